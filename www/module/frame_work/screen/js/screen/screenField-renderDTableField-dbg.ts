import type { Control, RenderManager } from "@platform/core";
import { QvdScreenGroup } from "./screen-dbg";

declare module "./screen-dbg" {
	interface QvdScreenGroup {
		_rendererDTableField(rm: RenderManager<Control>, control: Control): void;
	}
}

/** A data table's fields render nothing of their own: the group builds the columns. */
QvdScreenGroup.prototype._rendererDTableField = () => undefined;
