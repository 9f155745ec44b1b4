import { withAttributes } from "@app/library/common/js/screen/control-attributes";
import type { Control } from "@platform/core";

/**
 * A field of a hand-built page, which has no label of its own, named for screen readers as
 * its placeholder or place names it for the eye.
 */
export function namedField<C extends Control>(field: C, name: string): C {
	return withAttributes(field, { "aria-label": name }, (root) =>
		root.querySelector("input, textarea"),
	);
}
