import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { classes } from "../../core/registries";

/** Horizontal alignment of a column's header and cells. */
export type HorizontalAlign = "Begin" | "Center" | "End" | "Left" | "Right" | "Initial";

/** Widths in pixels of the named screen sizes a column may ask for. */
const SCREEN_WIDTHS: Readonly<Record<string, number>> = {
	phone: 240,
	tablet: 600,
	desktop: 1024,
	xxsmall: 240,
	xsmall: 320,
	small: 480,
	medium: 560,
	large: 768,
	xlarge: 960,
	xxlarge: 1120,
};
const EM_PIXELS = 16;

const TEXT_ALIGN: Readonly<Record<string, string>> = {
	Begin: "start",
	End: "end",
	Center: "center",
	Left: "left",
	Right: "right",
};

/** The narrowest screen, in pixels, that shows a column: a size name or a CSS length. */
export function screenWidthPixels(minScreenWidth: string): number {
	const text = minScreenWidth.trim().toLowerCase();
	if (text === "") return 0;
	const named = SCREEN_WIDTHS[text];
	if (named !== undefined) return named;
	const value = Number.parseFloat(text);
	if (Number.isNaN(value)) return 0;
	return text.endsWith("em") ? value * EM_PIXELS : value;
}

/**
 * A column of a table: its header control, width and alignment. On a screen narrower than
 * `minScreenWidth` the column is left out, or with `demandPopin` its cells move below the
 * row's first cell.
 */
export class Column extends withMetadata(Control, {
	name: "tv.m.Column",
	properties: {
		width: "string",
		hAlign: { type: "string", defaultValue: "Begin" },
		minScreenWidth: "string",
		demandPopin: "boolean",
	},
	aggregations: { header: { multiple: false } },
}) {
	/** Whether the column has its own cells on a screen of this width. */
	fitsWidth(viewportWidth: number): boolean {
		return screenWidthPixels(this.getMinScreenWidth()) <= viewportWidth;
	}

	/** The CSS text alignment, or nothing for "Initial". */
	getTextAlign(): string | undefined {
		return TEXT_ALIGN[this.getHAlign()];
	}

	/** The header's text, for the labels of cells shown below the row. */
	getHeaderText(): string {
		const header = this.getHeader() as (Control & { getText?: () => unknown }) | null;
		return typeof header?.getText === "function" ? String(header.getText()) : "";
	}
}

classes.register("tv.m.Column", Column);
