/*
 * Turns a start moment into elapsed-time text and puts it into a text field's value. The work
 * happens in the setter of the start, which reads the comparison moment and the options as they
 * are at that call.
 */
import { TextField } from "@platform/controls/desktop/text-field";
import { classes, withMetadata } from "@platform/core";
import { type Moment, TimeAgo, type TimeAgoOptions } from "./trivexa.format.TimeAgo";

/** A text field that shows the time elapsed from `fromDateTime` until `compareDateTime` (now). */
export class TimeAgoField extends withMetadata(TextField, {
	name: "trivexa.control.TextView.TimeAgo",
	properties: {
		fromDateTime: { type: "any", defaultValue: null },
		compareDateTime: { type: "any", defaultValue: null },
		options: { type: "object", defaultValue: null },
		format: "string",
	},
	ownAccessors: ["setFromDateTime"],
}) {
	setFromDateTime(value: unknown): this {
		// No start is stored as the empty text, whichever of the three forms came in, and empties
		// the field without asking the formatter. A numeric 0 is not caught here and counts as a
		// start.
		if (value === undefined || value === null || value === "") {
			this.setProperty("fromDateTime", "", true);
			this.setValue("");
			return this;
		}
		this.setProperty("fromDateTime", value, true);
		this.setValue(
			TimeAgo.getTimeAgoInstance(
				value as Moment,
				this.getCompareDateTime() as Moment,
				this.getOptions() as Partial<TimeAgoOptions> | null,
			),
		);
		return this;
	}
}

classes.register("trivexa.control.TextView.TimeAgo", TimeAgoField);
