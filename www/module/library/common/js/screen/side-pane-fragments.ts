import { type Control, Fragment } from "@platform/core";

/**
 * The names the side panes of a record page are created by; the pages that show a pane load
 * its module, which registers it.
 */
export const SIDE_PANE_FRAGMENTS = {
	attachment: "module.frame_work.screen.fragment.Attachment",
	documentFlow: "module.frame_work.screen.fragment.DocumentFlow",
	notes: "module.frame_work.screen.fragment.Notes",
	notifications: "module.frame_work.screen.fragment.Notifications",
} as const;

/** What a created side pane offers its page: the control to place, and its end. */
export interface SidePane {
	getContent(): Control | undefined;
	destroy(): void;
}

/** The document a page's panes are made for when the page reads no record of its own. */
export const PLACEHOLDER_DOCUMENT = { doc_id: "123", doc_type: "123" };

/** Creates the side pane of that kind with the configuration its fragment reads. */
export function createSidePane<Pane extends SidePane = SidePane>(
	kind: keyof typeof SIDE_PANE_FRAGMENTS,
	config: Record<string, unknown>,
): Pane {
	return Fragment.create(SIDE_PANE_FRAGMENTS[kind], config) as Pane;
}

/** The keys the additional-objects bar stores for its panes; any other key names a tab of the page. */
export const PANE_KEYS = {
	attachment: "ATTACHMENT",
	documentFlow: "DOCUMENT_FLOW",
	note: "NOTE",
} as const;

/** What the record loading uses of a page's additional-objects bar. */
export interface PreviewBar {
	getSelectedNavItem(): string | undefined;
	getContent(): { getKey(): string }[];
	fireSelectedObject(parameters: { item: unknown }): boolean;
}

/** The document-flow pane: it shows the flow of the document it is refreshed with. */
export interface DocumentFlowPane extends SidePane {
	refresh(documentId: string, entityName: string): void;
}
