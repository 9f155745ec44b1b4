import type { Control } from "@platform/core";

/** The slots of the older title bar, in which its action groups stand. */
export type TitleSlot =
	"trivexa-toolbar-title0" | "trivexa-toolbar-title1" | "trivexa-toolbar-title2";

const SLOT_0: TitleSlot = "trivexa-toolbar-title0";
const SLOT_1: TitleSlot = "trivexa-toolbar-title1";
const SLOT_2: TitleSlot = "trivexa-toolbar-title2";

const BREAD_CRUMB = "zorvane-bread-crumb";
const BUTTON_WITH_ICON = "zorvane-button-with-icon";
const BUTTON_WITH_NUMBER = "zorvane-button-with-number";
const STATUS_HEADER = "zorvane-toolbarStatus-header";
const SECONDARY_ICON = "zorvane-secondary-icon";

/** What the slot rules look at in an action group: its lead control and its first item. */
export interface SlotGroup {
	/** The content control of the group's first action, when it holds a list of items. */
	lead: Control | undefined;
	/** The first item of that list. */
	first: Control | undefined;
}

/** The items of a control: its "content" list, when it has one. */
export function itemsOf(control: Control | null | undefined): Control[] | undefined {
	if (!control?.getMetadata().aggregations.get("content")?.multiple) return undefined;
	return control.getAggregation("content") as Control[];
}

/** A group's lead control and first item; a lead without an item list passes no test. */
export function slotGroup(firstActionContent: Control | null | undefined): SlotGroup {
	const items = itemsOf(firstActionContent);
	return items
		? { lead: firstActionContent ?? undefined, first: items[0] }
		: { lead: undefined, first: undefined };
}

/** Whether the class is the control's only one, in the order the classes were added. */
export function carriesExactly(control: Control | undefined, name: string): boolean {
	const list = control?.getStyleClasses() ?? [];
	return list.length === 1 && list[0] === name;
}

/** Whether the class is the first one added to the control. */
export function beginsWith(control: Control | undefined, ...names: string[]): boolean {
	const first = control?.getStyleClasses()[0];
	return first !== undefined && names.includes(first);
}

/** The slot of each group, in the groups' order; none where no rule places a group. */
export function titleSlots(groups: readonly SlotGroup[]): (TitleSlot | undefined)[] {
	const slots: (TitleSlot | undefined)[] = groups.map(() => undefined);
	const place = (index: number, slot: TitleSlot | undefined) => {
		if (slots[index] === undefined) slots[index] = slot;
	};
	if (groups.length === 3) return [SLOT_0, SLOT_2, SLOT_1];
	if (groups.length === 1) {
		const [{ lead, first }] = groups;
		if (beginsWith(first, SECONDARY_ICON)) return [SLOT_1];
		if (beginsWith(first, BUTTON_WITH_NUMBER)) return [SLOT_2];
		return [beginsWith(lead, BREAD_CRUMB) ? SLOT_0 : undefined];
	}
	if (groups.length !== 2) return slots;
	const [one, two] = groups;
	/** The lead control of either group decides for both; only unplaced groups take a slot. */
	const byLead = (lead: Control | undefined) => {
		if (carriesExactly(lead, BREAD_CRUMB)) {
			place(0, SLOT_0);
			if (beginsWith(two.first, BUTTON_WITH_NUMBER, STATUS_HEADER)) place(1, SLOT_2);
			else if (beginsWith(two.first, BUTTON_WITH_ICON)) place(1, SLOT_1);
		} else if (carriesExactly(lead, BUTTON_WITH_ICON)) {
			place(0, SLOT_1);
			place(1, SLOT_2);
		} else if (carriesExactly(lead, STATUS_HEADER)) {
			place(0, SLOT_2);
			place(1, SLOT_2);
		}
	};
	byLead(one.lead);
	if (beginsWith(one.lead, BREAD_CRUMB)) place(0, SLOT_0);
	else if (beginsWith(one.first, BUTTON_WITH_NUMBER, BUTTON_WITH_ICON)) place(0, SLOT_2);
	else if (beginsWith(one.first, SECONDARY_ICON)) place(0, SLOT_1);
	byLead(two.lead);
	return slots;
}
