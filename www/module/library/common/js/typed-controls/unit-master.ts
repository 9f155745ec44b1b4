import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import {
	CORE_SERVICE,
	fnGetVariantByValue,
	variantResourceURL,
} from "@app/library/common/js/requests/url-builders";

/** A row of the unit master: the unit code and the decimals of quantities in that unit. */
export interface UnitRecord {
	readonly uom: string;
	readonly fraction?: number | string | null;
}

const UNIT_MASTER_SET = "zqa_uom_master";

/** The unit master by trimmed unit code; empty until a read has succeeded. */
export const unitCache = new Map<string, UnitRecord>();

function rowsOf(answer: unknown): UnitRecord[] {
	const rows = (answer as { results?: unknown } | undefined)?.results;
	return Array.isArray(rows) ? (rows as UnitRecord[]) : [];
}

/**
 * Reads the unit master once per page, synchronously, while the cache is empty; a failed read
 * is logged and leaves the cache empty, so the next quantity format reads again.
 */
export function loadUnitMaster(): void {
	if (unitCache.size > 0) return;
	fnSendAjaxRequest({
		url: variantResourceURL(fnGetVariantByValue(CORE_SERVICE), UNIT_MASTER_SET),
		type: "GET",
		async: false,
		dataType: "json",
		success: (result) => {
			for (const row of rowsOf(result.d)) {
				if (typeof row?.uom === "string") unitCache.set(row.uom.trim(), row);
			}
		},
		error: (request) => {
			console.error(
				"Error while reading the units of measure:",
				request.status,
				request.statusText,
			);
		},
	});
}

/** The decimals of a unit the master lists, or undefined for a unit it does not know. */
export function unitFraction(unit: string): number | undefined {
	const fraction = unitCache.get(unit.trim())?.fraction;
	const digits = typeof fraction === "number" ? fraction : Number.parseInt(fraction ?? "", 10);
	return Number.isInteger(digits) && digits >= 0 ? digits : undefined;
}
