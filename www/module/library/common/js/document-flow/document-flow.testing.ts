import type { FlowNode } from "./document-flow-tree";

/** A flow tree as one line: `name:document(status)[children]`, the status only when given. */
export function flowOutline(node: FlowNode): string {
	const status = node.status ? `(${node.status})` : "";
	const children = node.children?.length ? `[${node.children.map(flowOutline).join(" ")}]` : "";
	return `${node.name}:${node.document}${status}${children}`;
}
