import { TextField } from "@platform/controls/desktop/text-field";
import { Input } from "@platform/controls/mobile/input";
import {
	Control,
	type EventHandler,
	type ManagedObject,
	type RenderManager,
	withMetadata,
} from "@platform/core";
import { device } from "@platform/device/device";
import { type KeptListeners, ListenerCopy } from "./kept-listeners";
import { plainDecimal } from "./plain-decimal";
import { filterTypedText } from "./typed-key-filter";

/** The inner input: phone style on phones and tablets, a desktop text field elsewhere. */
export type InnerInput = Input | TextField;

const VALUE_CHANGE = "valueChange";

function createInnerInput(): InnerInput {
	const settings = { width: "100%" };
	return device.system.phone || device.system.tablet
		? new Input({ ...settings, type: "Text" })
		: new TextField(settings);
}

/**
 * The base of the composite currency and quantity inputs: a number kept as plain decimal text
 * (the record's value), shown formatted in one inner input, the plain number while the user
 * edits it. A committed number fires `valueChange`, which reaches its listeners even when the
 * write into the model rebuilt the row that held the control.
 */
export abstract class TypedNumberInput extends withMetadata(Control, {
	name: "trivexa.control.TypedNumberInput",
	properties: {
		value: "string",
		placeholder: "string",
		editable: { type: "boolean", defaultValue: true },
		required: "boolean",
		min_value: "string",
		max_value: "string",
		textAlign: { type: "string", defaultValue: "Left" },
	},
	aggregations: { input: { type: Control, multiple: false } },
	/** Elements whose text names the inner input where no label points at it. */
	associations: { ariaLabelledBy: { type: Control, multiple: true } },
	events: {
		valueChange: { parameters: { oldValue: {}, newValue: {} } },
		liveChange: {},
	},
	ownAccessors: ["getInput"],
}) {
	declare private valueChangeCopy: ListenerCopy;
	declare private keptParent: ManagedObject | undefined;

	/** The property that holds the number: "amount" or "quantity". */
	protected abstract numberProperty(): string;

	/** The number a text spells in the control's currency or unit, NaN when none. */
	protected abstract parseText(text: string): number;

	/** The locale text of a number in the control's currency or unit. */
	protected abstract formatNumber(value: number): string;

	override init(): void {
		super.init();
		this.valueChangeCopy = new ListenerCopy(VALUE_CHANGE);
		const input = createInnerInput();
		input.attachChange(() => this.commitInput());
		input.attachLiveChange(() => this.fireLiveChange());
		input.addEventDelegate({ onfocusin: () => this.showPlainNumber() });
		this.setAggregation("input", input, true);
	}

	getInput(): InnerInput {
		return this.getAggregation("input") as InnerInput;
	}

	/** A label of the control points at its inner input. */
	getFocusId(): string {
		return this.getInput().getFocusId();
	}

	override attachEvent(name: string, fn: EventHandler, listener?: object): this;
	override attachEvent(name: string, data: unknown, fn: EventHandler, listener?: object): this;
	override attachEvent(name: string, ...args: unknown[]): this {
		(super.attachEvent as (name: string, ...rest: unknown[]) => this)(name, ...args);
		this.valueChangeCopy.attached(name, args);
		return this;
	}

	override detachEvent(name: string, fn: EventHandler, listener?: object): this {
		super.detachEvent(name, fn, listener);
		this.valueChangeCopy.detached(name, fn, listener);
		return this;
	}

	/** The parent, also while a kept `valueChange` runs after the control was destroyed. */
	override getParent(): ManagedObject | undefined {
		return this.keptParent ?? super.getParent();
	}

	/** The number as its locale text, trimmed; the empty text for a value that is no number. */
	formattedText(value: unknown): string {
		const number = this.parseText(value === undefined || value === null ? "" : String(value));
		return Number.isNaN(number) ? "" : this.formatNumber(number).trim();
	}

	/** Takes a number as the control's value; no value, the empty text or no number change nothing. */
	protected takeNumber(value: unknown): void {
		if (value === undefined || value === null || value === "") return;
		const number = this.parseText(String(value));
		if (Number.isNaN(number)) return;
		this.storeNumber(plainDecimal(number));
		this.getInput().setValue(this.formattedText(this.getProperty(this.numberProperty())));
	}

	private storeNumber(plain: string): void {
		this.setProperty(this.numberProperty(), plain, true);
		this.setProperty("value", plain, true);
	}

	/** The input renders inside this control's rendering, so its settings need no rendering of their own. */
	override onBeforeRendering(): void {
		super.onBeforeRendering();
		const input = this.getInput();
		input.setProperty("placeholder", this.getPlaceholder(), true);
		input.setProperty("editable", this.getEditable(), true);
		input.setProperty("required", this.getRequired(), true);
		input.setProperty("textAlign", this.getTextAlign(), true);
		input.removeAllAssociation("ariaLabelledBy");
		for (const id of this.getAriaLabelledBy()) input.addAssociation("ariaLabelledBy", id);
		input.setValue(this.formattedText(this.getProperty(this.numberProperty())));
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", { classes: "trivexa-typed-input" }, rm.control(this.getInput()));
	}

	onbeforeinput(event: InputEvent): void {
		filterTypedText("amount", event);
	}

	private innerDomInput(): HTMLInputElement | undefined {
		return this.getDomRef()?.querySelector("input") ?? undefined;
	}

	/** For editing, the input shows the plain number; leaving it commits and formats again. */
	private showPlainNumber(): void {
		const input = this.getInput();
		if (!this.getEditable() || input.getValue().trim() === "") return;
		const plain = String(this.getProperty(this.numberProperty()));
		input.setProperty("value", plain, true);
		const dom = this.innerDomInput();
		if (dom) dom.value = plain;
	}

	private commitInput(): void {
		const input = this.getInput();
		const text = input.getValue();
		if (text.trim() === "") {
			input.setValue("");
			return;
		}
		const number = this.parseText(text);
		if (Number.isNaN(number)) return;
		const oldValue = this.getProperty(this.numberProperty());
		const kept = this.valueChangeCopy.keep(this);
		this.storeNumber(plainDecimal(number));
		const newValue = this.getProperty(this.numberProperty());
		if (!input.isDestroyed()) input.setValue(this.formattedText(newValue));
		this.fireKeptValueChange(kept, { oldValue, newValue });
	}

	private fireKeptValueChange(kept: KeptListeners, parameters: Record<string, unknown>): void {
		if (!this.isDestroyed()) {
			this.fireEvent(VALUE_CHANGE, parameters);
			return;
		}
		this.keptParent = kept.parent;
		try {
			this.valueChangeCopy.fire(this, kept, parameters);
		} finally {
			this.keptParent = undefined;
		}
	}
}
