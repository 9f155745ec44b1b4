/**
 * The style classes by which the page's groups and list-table rows are found. A module of its
 * own, so the group, the list table and the required checks share them without import cycles.
 */

/** The class of every group's element. */
export const GROUP_CLASS = "zorvane-screen-group";
/** The class of a form group's element, where the required checks look. */
export const FORM_CLASS = "zorvane-screen-group-form";
/** The class of a list group's element. */
export const LIST_CLASS = "zorvane-screen-group-dTable";
/** The list-table group whose rows the quick-add and table checks read (a class from metadata). */
export const MAIN_TABLE_CLASS = "zorvane-screen-group-mainTable";
/** On the list-table group's element while its (filtered) list has no rows. */
export const EMPTY_TABLE_CLASS = "zorvane-screen-group-mainTable-empty";
/** On each row of the list table's inner table; the quick-add row does not carry it. */
export const TABLE_ROW_CLASS = "zorvane-list-table-row";
/** On a row of the inner table that is not shown. */
export const HIDDEN_ROW_CLASS = "zorvane-list-table-row-hidden";
/** The class of an oldest-generation table group's element. */
export const OLDEST_TABLE_CLASS = "zorvane-screen-group-table";
