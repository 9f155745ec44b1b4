import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { Button } from "@platform/controls/desktop/button";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { TextArea } from "@platform/controls/desktop/text-area";
import { TextField } from "@platform/controls/desktop/text-field";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { attachScrollBar } from "@platform/dom";
import type { ListChangeReason } from "@platform/model";
import "./clarification.css";
import { Clarifications } from "./clarifications";
import { ICON_CLASS, qvd_yul_utilties } from "./control-renderer";

export const CLEAR_TEXT = "Clear";
export const POST_TEXT = "Post";
export const CONTENT_PLACEHOLDER = "CONTENT";
export const SUBJECT_PLACEHOLDER = "Subject";
const CONTENT_ROWS = 5;
const STRONG_FIELD_CLASS = "zorvane_font_weight_800";

/**
 * A notes thread: To and Subject over the note being written, Clear and Post, and the messages
 * newest first. Post fires `send` with the number of messages shown; the host sends the note.
 */
export class Clarification extends withMetadata(Control, {
	name: "qvd.yul.clarification",
	properties: {
		convId: "string",
		object_key: "string",
		object_type: "string",
		company_code: "string",
		from: "string",
		sent_by: "string",
		abbr_object_type: "string",
		entityname: "string",
		isSentOrReceived: "string",
		in_object: { type: "boolean", defaultValue: false },
		is_home: { type: "boolean", defaultValue: false },
	},
	aggregations: {
		to: { type: TextField, multiple: false },
		subject: { type: TextField, multiple: false },
		content: { type: TextArea, multiple: false },
		sendReq: { type: Button, multiple: false, hidden: true },
		cancelReq: { type: Button, multiple: false, hidden: true },
		clarifications: { type: Clarifications },
		busyIndicator: { type: Control, multiple: false },
		clarMatrix: { type: MatrixLayout, multiple: false, hidden: true },
	},
	events: {
		send: { parameters: { clarifications: {}, in_object: {} }, allowPreventDefault: true },
		cancel: { allowPreventDefault: true },
		showError: { allowPreventDefault: true },
		naviFn: { allowPreventDefault: true },
	},
}) {
	declare private wrapper: HTMLElement | undefined;

	/** Has no effect. */
	showError(): void {}

	/** Empties the note being written. */
	cancel(): void {
		this.getContent()?.setValue("");
	}

	/**
	 * Leaves the thread for the screen of the object: its parent goes, and the first navigator
	 * that opens the type's screen gets the object key as `id`. A type no navigator opens
	 * publishes nothing.
	 */
	naviFn(type: unknown, objectKey: unknown): void {
		this.getParent()?.destroy();
		const record = utilityState.zqa_navigator.find(
			(navigator) => String(navigator.f_object_type ?? "") === String(type ?? ""),
		);
		if (record) publishNavigation(record.navigator, { key: { id: objectKey } });
	}

	override init(): void {
		this.wrapper = undefined;
		this.setAggregation("clarMatrix", new MatrixLayout(), true);
		this.setAggregation(
			"cancelReq",
			new Button({ text: CLEAR_TEXT, press: () => this.cancel() }),
			true,
		);
		this.setAggregation(
			"sendReq",
			new Button({
				text: POST_TEXT,
				press: () =>
					this.fireSend({
						clarifications: this.getClarifications().length,
						in_object: this.getIn_object(),
					}),
			}),
			true,
		);
	}

	/** Post waits while a note is on its way, so one press sends one note. */
	setPosting(posting: boolean): this {
		(this.getAggregation("sendReq") as Button | null)?.setEnabled(!posting);
		return this;
	}

	override onBeforeRendering(): void {
		const content = this.getContent();
		content?.setPlaceholder(CONTENT_PLACEHOLDER).setWidth("100%").setRows(CONTENT_ROWS);
		const subject = this.getSubject();
		subject
			?.addStyleClass(STRONG_FIELD_CLASS)
			.setEditable(true)
			.setPlaceholder(SUBJECT_PLACEHOLDER);
		this.getTo()?.addStyleClass(STRONG_FIELD_CLASS).setEditable(false);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return qvd_yul_utilties.getControlRenderer(rm, this);
	}

	override onAfterRendering(): void {
		const wrapper = this._getWrapper();
		if (wrapper) attachScrollBar(wrapper, { scrollButtons: true });
	}

	onclick(event: Event): void {
		const icon = (event.target as Element | null)?.closest?.(`.${ICON_CLASS}`);
		if (icon && this.getDomRef()?.contains(icon))
			this.naviFn(this.getObject_type(), this.getObject_key());
	}

	/** Adds a message and, when the messages are on show, draws it at their end at once. */
	addClarifications(item: Clarifications): this {
		this.addAggregation("clarifications", item, true);
		const wrapper = this._getWrapper();
		if (wrapper) {
			const holder = document.createElement("div");
			wrapper.append(holder);
			item.placeAt(holder);
		}
		return this;
	}

	/** The bound messages changed: the area on show is emptied for the rendering that follows. */
	updateClarifications(_reason: ListChangeReason): void {
		this._getWrapper()?.replaceChildren();
	}

	protected override onAggregationUpdated(name: string, reason: ListChangeReason): void {
		if (name === "clarifications") this.updateClarifications(reason);
	}

	/** The messages area on show, found once per rendering. */
	_getWrapper(): HTMLElement | undefined {
		if (!this.wrapper?.isConnected) {
			const found = this.getDomRef()?.querySelector<HTMLElement>(`[id="${this.getId()}_wrapper"]`);
			this.wrapper = found ?? undefined;
		}
		return this.wrapper;
	}
}

classes.register("qvd.yul.clarification", Clarification);
