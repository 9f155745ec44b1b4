import { Button } from "@platform/controls/desktop/button";
import { SelectDialog } from "@platform/controls/mobile/select-dialog";
import { classes, withMetadata } from "@platform/core";

/** The button that opens a field's select dialog; the dialog is its own and ends with it. */
export class DialogOpener extends withMetadata(Button, {
	name: "zorvane.ui.screen.DialogOpener",
	aggregations: { _dialog: { type: SelectDialog, multiple: false, hidden: true } },
}) {}

classes.register("zorvane.ui.screen.DialogOpener", DialogOpener);
