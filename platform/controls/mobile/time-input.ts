import { isValid } from "date-fns";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import { parseDeviceDate } from "../shared/device-dates";
import { DatePicker } from "./date-picker";

/**
 * A time field: the date picker in time mode. The user types the time in `displayFormat`
 * ("HH:mm" by default) or picks it with the device's own time picker; `dateValue` keeps its
 * day (today when it had none) and takes the new time, `value` is the time in `valueFormat`.
 */
export class TimeInput extends withMetadata(DatePicker, { name: "tv.m.TimeInput" }) {
	protected override kindClass(): string {
		return "tv-timeinput";
	}

	protected override defaultPattern(): string {
		return "HH:mm";
	}

	protected override nativePicker(): {
		type: string;
		pattern: string;
		icon: string;
		label: string;
	} {
		return { type: "time", pattern: "HH:mm", icon: "time-entry-request", label: "Choose a time" };
	}

	protected override fromText(text: string, pattern: string): Date | null {
		const time = parseDeviceDate(text, pattern);
		if (!time) return null;
		const current = this.getDateValue();
		const day = current instanceof Date && isValid(current) ? new Date(current) : new Date();
		day.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
		return day;
	}

	/** Any time of the day may be chosen. */
	protected override isAllowed(): boolean {
		return true;
	}
}

classes.register("tv.m.TimeInput", TimeInput);
