/** What the overlay reads of a state. */
export interface OverlayState<F> {
	stateID: string;
	fields: readonly F[];
	/** Whether the state's rule holds; a rule that cannot be evaluated throws. */
	holds(): boolean;
}

/**
 * The fields a group shows: the default state's fields with those of the state whose rule
 * holds laid over them, matched by field id. The walk ends at a holding rule once the default
 * state's fields are known, so of the states before the default the last that holds wins, and
 * after a default whose rule fails the first that holds. Works on copies of the states' lists.
 */
export function overlayStates<F>(
	states: readonly OverlayState<F>[],
	defaultStateId: string,
	fieldIdOf: (field: F) => unknown,
): F[] {
	let defaults: F[] = [];
	let overlay: F[] = [];
	const wanted = defaultStateId.trim();
	for (const state of states) {
		const isDefault = state.stateID.trim() === wanted;
		if (isDefault) defaults = [...state.fields];
		let holds: boolean;
		try {
			holds = state.holds();
		} catch {
			continue;
		}
		if (!holds) continue;
		if (!isDefault) overlay = [...state.fields];
		if (defaults.length > 0) break;
	}
	for (const field of overlay) {
		const place = defaults.findIndex((known) => fieldIdOf(known) === fieldIdOf(field));
		if (place >= 0) defaults[place] = field;
		else defaults.push(field);
	}
	return defaults;
}
