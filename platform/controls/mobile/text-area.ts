/*
 * Draws a textarea and, when growing is on, fits its height to its text. Rendering, typing and
 * text shown by code all end in the same measuring step, because each can change how many lines
 * there are. That step needs the element in the document, so it does nothing for a detached field.
 */
import type { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";
import type { RenderManager } from "../../core/render-manager";
import { InputBase, type TextFieldElement } from "./input-base";

/**
 * A text input of several lines. With `growing` it grows with its text, from `rows` lines up
 * to `growingMaxLines` (no limit when 0), instead of scrolling.
 */
export class TextArea extends withMetadata(InputBase, {
	name: "tv.m.TextArea",
	properties: {
		rows: { type: "int", defaultValue: 2 },
		maxLength: "int",
		growing: "boolean",
		growingMaxLines: "int",
	},
}) {
	protected override kindClass(): string {
		return "tv-textarea";
	}

	protected override renderField(rm: RenderManager<Control>): TextFieldElement {
		const area = rm.element("textarea", { classes: "tv-field-input tv-textarea-input" });
		// Zero or negative rows still give one line.
		area.rows = Math.max(1, this.getRows());
		// The limit is set only when positive: a maxLength of 0 on the element itself would block
		// all typing.
		if (this.getMaxLength() > 0) area.maxLength = this.getMaxLength();
		if (this.getGrowing()) area.classList.add("tv-textarea-growing");
		return area;
	}

	protected override commitsOnEnter(): boolean {
		return false;
	}

	protected override takeTypedText(text: string): void {
		super.takeTypedText(text);
		this.fitHeight();
	}

	override onAfterRendering(): void {
		super.onAfterRendering();
		this.fitHeight();
	}

	protected override showText(text: string): void {
		super.showText(text);
		this.fitHeight();
	}

	/** A growing area takes the height of its text, within its line limits. */
	private fitHeight(): void {
		const area = this.field;
		if (!this.getGrowing() || !area?.isConnected) return;
		const view = area.ownerDocument.defaultView;
		const style = view?.getComputedStyle(area);
		// A computed line height of "normal" parses to NaN, so 20 pixels stand in for it.
		const lineHeight = Number.parseFloat(style?.lineHeight ?? "") || 20;
		const maxLines = this.getGrowingMaxLines();
		// The old height has to go before measuring: scrollHeight is never less than the element's
		// inner height, so the area could not shrink after text is deleted.
		area.style.height = "auto";
		const wanted = area.scrollHeight;
		// With 4 lines of 20 pixels and 10 of padding the limit is 90: text needing 130 gets 90
		// and scrolls, text needing 50 gets 50 with no scrollbar.
		const limit = maxLines > 0 ? maxLines * lineHeight + verticalPadding(style) : wanted;
		area.style.height = `${Math.min(wanted, limit)}px`;
		area.style.overflowY = wanted > limit ? "auto" : "hidden";
	}
}

function verticalPadding(style: CSSStyleDeclaration | undefined): number {
	if (!style) return 0;
	return (
		(Number.parseFloat(style.paddingTop) || 0) +
		(Number.parseFloat(style.paddingBottom) || 0) +
		(Number.parseFloat(style.borderTopWidth) || 0) +
		(Number.parseFloat(style.borderBottomWidth) || 0)
	);
}

classes.register("tv.m.TextArea", TextArea);
