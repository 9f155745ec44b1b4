import type { DocFlowRecord } from "./document-flow-records";

/** One document of the flow tree; the force layout keeps its position on it. */
export interface FlowNode {
	/** Type code of the document, drawn inside the node. */
	name: string;
	/** The parent node's document; empty for the root. */
	parentDocumentNo: string;
	document: string;
	status: string;
	/** Visible children, empty for a leaf; absent while the node is collapsed. */
	children?: FlowNode[];
	/** The children held aside while the node is collapsed. */
	hiddenChildren?: FlowNode[];
	/** Given once, by the first walk that meets the node. */
	number?: number;
	x?: number;
	y?: number;
	vx?: number;
	vy?: number;
	fx?: number | null;
	fy?: number | null;
}

type RecordField = keyof DocFlowRecord;

/** Record fields as texts: ids are compared by their texts. */
function field(record: Partial<DocFlowRecord>, name: RecordField): string {
	const value = record[name];
	return value === undefined || value === null ? "" : String(value);
}

function isRecord(value: unknown): value is Partial<DocFlowRecord> {
	return typeof value === "object" && value !== null;
}

/**
 * The walks over one record list. Each walk carries the documents on its path from the root, and
 * stops at a document already on it: records that link documents in a cycle leave it open.
 */
class FlowTreeBuilder {
	constructor(private readonly records: readonly Partial<DocFlowRecord>[]) {}

	private startingAt(document: string): Partial<DocFlowRecord>[] {
		return this.records.filter((record) => field(record, "DocNo") === document);
	}

	/** The new child of `parent` for a document, or nothing when it stands there or above already. */
	private append(
		parent: FlowNode,
		path: ReadonlySet<string>,
		child: Omit<FlowNode, "children">,
	): { node: FlowNode; path: ReadonlySet<string> } | undefined {
		const siblings = parent.children ?? [];
		if (path.has(child.document) || siblings.some((node) => node.document === child.document))
			return undefined;
		const node: FlowNode = { ...child, children: [] };
		siblings.push(node);
		parent.children = siblings;
		return { node, path: new Set([...path, child.document]) };
	}

	/** Links of the root record's document: its predecessors and sub-documents. */
	formParent(root: Partial<DocFlowRecord>, node: FlowNode): void {
		const path = new Set([node.document]);
		for (const record of this.startingAt(field(root, "DocNo"))) {
			const preceding = field(record, "PrecDocNo");
			if (preceding !== "") {
				const added = this.append(node, path, {
					name: field(record, "PrecDocType"),
					status: field(record, "Status"),
					document: preceding,
					parentDocumentNo: field(record, "DocNo"),
				});
				if (added)
					for (const next of this.startingAt(preceding))
						this.formChildren(next, added.node, added.path);
				continue;
			}
			const sub = field(record, "SubDocNo");
			if (sub === "") continue;
			const added = this.append(node, path, {
				name: field(record, "SubDocType"),
				status: field(record, "Status"),
				document: sub,
				parentDocumentNo: field(record, "DocNo"),
			});
			if (!added) continue;
			for (const next of this.startingAt(sub)) {
				if (field(next, "PrecDocNo") !== "") this.formParentChild(next, added.node, added.path);
				else this.formChildren(next, added.node, added.path);
			}
		}
	}

	/** Successors of a record's document below a node. */
	formChildren(from: Partial<DocFlowRecord>, node: FlowNode, path: ReadonlySet<string>): void {
		for (const record of this.startingAt(field(from, "DocNo"))) {
			const sub = field(record, "SubDocNo");
			if (sub === "" || sub === field(record, "RootDocNo")) continue;
			const added = this.append(node, path, {
				name: field(record, "SubDocType"),
				status: field(record, "SubDocStatus"),
				document: sub,
				parentDocumentNo: field(record, "DocNo"),
			});
			if (added)
				for (const next of this.startingAt(sub)) this.formChildren(next, added.node, added.path);
		}
	}

	/** Predecessors of a record's document below a node. */
	formParentChild(from: Partial<DocFlowRecord>, node: FlowNode, path: ReadonlySet<string>): void {
		for (const record of this.startingAt(field(from, "DocNo"))) {
			const preceding = field(record, "PrecDocNo");
			if (preceding === "" || preceding === field(record, "RootDocNo")) continue;
			const added = this.append(node, path, {
				name: field(record, "PrecDocType"),
				status: field(record, "Status"),
				document: preceding,
				parentDocumentNo: field(record, "DocNo"),
			});
			if (added)
				for (const next of this.startingAt(preceding))
					this.formParentChild(next, added.node, added.path);
		}
	}
}

/**
 * The flow tree of a record list around its root record (the first whose `DocNo` is its
 * `RootDocNo`). Without a root record, or for anything but a list, the root has no children.
 */
export function getDocFlowFormatData(list: unknown): FlowNode {
	const tree: FlowNode = { name: "", parentDocumentNo: "", document: "", status: "", children: [] };
	if (!Array.isArray(list)) return tree;
	const records = list.filter(isRecord);
	const root = records.find((record) => field(record, "DocNo") === field(record, "RootDocNo"));
	if (!root) return tree;
	tree.name = field(root, "DocType");
	tree.status = field(root, "Status");
	tree.document = field(root, "DocNo");
	tree.parentDocumentNo = field(root, "PrecDocNo");
	new FlowTreeBuilder(records).formParent(root, tree);
	return tree;
}
