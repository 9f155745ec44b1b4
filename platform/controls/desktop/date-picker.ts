import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { createIcon } from "../../icons/icons";
import { formatDeviceDate, parseDeviceDate } from "../shared/device-dates";
import { openNativePicker, renderNativePicker } from "../shared/native-picker";
import {
	eightDigitToIso,
	formatEightDigitDate,
	isoToEightDigit,
	parseEightDigitDate,
	toEightDigitDate,
} from "./eight-digit-date";
import { TextField } from "./text-field";

/** Patterns typed dates are read in after the display pattern. */
const TYPED_PATTERNS = ["yyyyMMdd", "yyyy-MM-dd", "dd.MM.yyyy", "P"] as const;

/**
 * A date field whose date is `yyyymmdd` (eight digits, "" for none), shown in the display
 * pattern. The date can be typed in that pattern or as eight digits, or picked from the
 * calendar, which keeps to `minDate` (a date or "yyyymmdd"). It does not judge the date: a
 * typed day before `minDate` is taken, and change handlers compare it themselves.
 */
export class DatePicker extends withMetadata(TextField, {
	name: "tv.d.DatePicker",
	properties: {
		yyyymmdd: "string",
		minDate: { type: "any", defaultValue: null },
		displayFormat: { type: "string", defaultValue: "medium" },
	},
	ownAccessors: ["setYyyymmdd", "setDisplayFormat"],
}) {
	setYyyymmdd(value: string): this {
		this.setProperty("yyyymmdd", toEightDigitDate(value), true);
		this.setValue(this.textOf(this.getYyyymmdd()));
		const native = this.nativeDomRef();
		if (native) native.value = eightDigitToIso(this.getYyyymmdd());
		return this;
	}

	setDisplayFormat(pattern: string): this {
		this.setProperty("displayFormat", pattern, true);
		return this.setValue(this.textOf(this.getYyyymmdd()));
	}

	/** The picked day, or null. */
	getDate(): Date | null {
		return parseEightDigitDate(this.getYyyymmdd());
	}

	protected override rootClass(): string {
		return "tv-d-datepicker";
	}

	/** A new earliest day or date is written into the calendar's own field. */
	protected override patchProperty(name: string, element: HTMLElement): boolean {
		const native = this.nativeDomRef();
		if (name === "minDate" && native) {
			const earliest = eightDigitToIso(toEightDigitDate(this.getMinDate()));
			if (earliest) native.min = earliest;
			else native.removeAttribute("min");
			return true;
		}
		if ((name === "yyyymmdd" || name === "displayFormat") && native) {
			native.value = eightDigitToIso(this.getYyyymmdd());
			return super.patchProperty("value", element);
		}
		return super.patchProperty(name, element);
	}

	protected override renderAddOns(rm: RenderManager<Control>): HTMLElement[] {
		const usable = this.getEnabled() && this.getEditable();
		const native = renderNativePicker(rm, "date", "tv-d-datepicker-native");
		const earliest = eightDigitToIso(toEightDigitDate(this.getMinDate()));
		if (earliest) native.min = earliest;
		native.disabled = !usable;
		native.value = eightDigitToIso(this.getYyyymmdd());
		return [
			rm.element(
				"button",
				{
					classes: "tv-d-datepicker-button",
					attributes: { type: "button", "aria-label": "Open calendar", disabled: !usable },
				},
				createIcon("calendar"),
			),
			native,
		];
	}

	onclick(event: Event): void {
		const button = this.getDomRef()?.querySelector(".tv-d-datepicker-button");
		if (!button || !(event.target instanceof Node) || !button.contains(event.target)) return;
		const native = this.nativeDomRef();
		if (native) openNativePicker(native);
	}

	onchange(event: Event): void {
		const native = this.nativeDomRef();
		if (event.target !== native || !native) return;
		this.showValue(this.textOf(isoToEightDigit(native.value)));
		this.commit();
	}

	/** Reads the typed text into `yyyymmdd` before the change is reported. */
	protected override takeOverValue(): void {
		const text = this.getValue().trim();
		const date = text === "" ? null : this.readTyped(text);
		this.setProperty("yyyymmdd", date ? formatEightDigitDate(date) : "", true);
		if (date) this.showValue(this.textOf(this.getYyyymmdd()));
	}

	protected override changeParameters(): Record<string, unknown> {
		return { newValue: this.getValue(), yyyymmdd: this.getYyyymmdd() };
	}

	private readTyped(text: string): Date | null {
		for (const pattern of [this.getDisplayFormat(), ...TYPED_PATTERNS]) {
			const date =
				pattern === "yyyyMMdd" ? parseEightDigitDate(text) : parseDeviceDate(text, pattern);
			if (date) return date;
		}
		return null;
	}

	private textOf(yyyymmdd: string): string {
		const date = parseEightDigitDate(yyyymmdd);
		return date ? formatDeviceDate(date, this.getDisplayFormat()) : "";
	}

	private nativeDomRef(): HTMLInputElement | undefined {
		return (
			this.getDomRef()?.querySelector<HTMLInputElement>(".tv-d-datepicker-native") ?? undefined
		);
	}
}

classes.register("tv.d.DatePicker", DatePicker);
