import { resolveSecondValue } from "@app/core_framework/ui/screen/second-value";
import type { DataTableColumn } from "@app/library/common/js/qvd-datatable";
import { UNIT_NUMBER_TYPE } from "@app/library/common/js/typed-controls/quantity-format";
import { NumberFormat } from "@app/library/common/js/typed-controls/trivexa.format.NumberFormat";
import { TimeAgo } from "@app/library/common/js/typed-controls/trivexa.format.TimeAgo";
import { formatDate } from "@platform/format/date-format";
import type { QvdScreenField } from "./screenField-dbg";

/** The elapsed time of a "ctimeago" column. */
export const TIME_AGO_OPTIONS = { level: "Minute", dateFormat: "DATE_TIME" } as const;

/**
 * The unit or currency of one row: "{model>/abs}" read through the field's `binddata`, the same
 * for every row; "{model>rel}" walked from the row; any other text as it stands.
 */
export function getData(reference: string, row: unknown, field: QvdScreenField): unknown {
	return resolveSecondValue(reference, row, field);
}

/** A value that does not begin with a number counts as 0. */
function numberOrZero(value: unknown): unknown {
	return Number.isNaN(Number.parseFloat(String(value))) ? 0 : value;
}

function asDate(value: unknown): Date | undefined {
	if (value instanceof Date) return value;
	if (typeof value !== "string" && typeof value !== "number") return undefined;
	const date = new Date(value);
	return Number.isNaN(date.getTime()) ? undefined : date;
}

type Render = NonNullable<DataTableColumn["render"]>;

/** A render function that shows the raw value when it fails. */
function safely(render: Render, fallback: (value: unknown) => unknown = (value) => value): Render {
	return (value, type, row) => {
		try {
			return render(value, type, row);
		} catch {
			return fallback(value);
		}
	};
}

function unitOf(field: QvdScreenField, row: unknown): string {
	const unit = getData(field.getSecond_value().trim(), row, field);
	return unit === undefined || unit === null ? "" : String(unit);
}

const RENDERS: Readonly<Record<string, (field: QvdScreenField) => Render>> = {
	cdate: (field) =>
		safely((value) => {
			const date = asDate(value);
			return date ? (formatDate(date, field.getFormat()) ?? value) : value;
		}),
	ctimeago: () =>
		safely((value) =>
			TimeAgo.getTimeAgoInstance(value as Date | string, new Date(), TIME_AGO_OPTIONS),
		),
	cquantity: (field) =>
		safely((value, _type, row) => {
			const format = NumberFormat.getQuantityInstance();
			format.oFormatOptions.type = UNIT_NUMBER_TYPE;
			return String(format.format(numberOrZero(value) as number, unitOf(field, row)));
		}, numberOrZero),
	ccurrency: (field) =>
		safely((value, _type, row) => {
			const format = NumberFormat.getCurrencyInstance();
			const currency = unitOf(field, row);
			return String(format.format(format.parse(numberOrZero(value), currency), currency));
		}, numberOrZero),
};

/** The data-table column of a shown field: title, row property, alignment class and rendering. */
export function columnRecord(field: QvdScreenField): DataTableColumn {
	const kind = field.getValue_control().trim();
	const render = Object.hasOwn(RENDERS, kind) ? RENDERS[kind](field) : undefined;
	return {
		title: field.getShort_label(),
		data: field.getValue(),
		align: kind === "cdate" ? field.getText_align() : field.getClasses(),
		...(render && { render }),
	};
}
