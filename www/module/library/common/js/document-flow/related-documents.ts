/** One pressed document, as the `view` events of the related documents carry it at parameter 0. */
export interface PressedDocument {
	vID: string;
	type: string;
}

/** One document of a related-documents group: its number and, when the record gives one, its status. */
export interface RelatedDocument {
	documentNo: string;
	status?: string;
}

/** The documents of one type code (or of the empty type) linked to the root, in record order. */
export interface RelatedDocumentGroup {
	type: string;
	show: true;
	objects: RelatedDocument[];
}

type RecordFields = Partial<
	Record<
		"SubDocNo" | "SubDocType" | "SubDocStatus" | "PrecDocNo" | "PrecDocType" | "PrecDocStatus",
		unknown
	>
>;

const text = (value: unknown): string =>
	value === undefined || value === null ? "" : String(value);

function entry(number: unknown, status: unknown): RelatedDocument {
	return status === undefined || status === null
		? { documentNo: text(number) }
		: { documentNo: text(number), status: text(status) };
}

/** A deep copy of the records; a list that cannot be copied counts as none. */
function copiedRecords(list: unknown): RecordFields[] {
	try {
		const copy: unknown = structuredClone(list);
		return Array.isArray(copy)
			? copy.filter(
					(record): record is RecordFields => typeof record === "object" && record !== null,
				)
			: [];
	} catch (error) {
		console.error(error instanceof Error ? error.message : String(error));
		return [];
	}
}

/** The first group a record makes when no group takes it. */
function newGroup(record: RecordFields): RelatedDocumentGroup {
	if (text(record.SubDocNo) !== "")
		return {
			type: text(record.SubDocType),
			show: true,
			objects: [entry(record.SubDocNo, record.SubDocStatus)],
		};
	if (text(record.PrecDocNo) !== "")
		return {
			type: text(record.PrecDocType),
			show: true,
			objects: [entry(record.PrecDocNo, record.PrecDocStatus)],
		};
	return { type: "", show: true, objects: [{ documentNo: "", status: "" }] };
}

/**
 * Groups document-flow records by document type. Every existing group whose type is the
 * record's sub-document type takes the sub-document, else one whose type is the record's
 * preceding type takes the preceding document, so one record may add to two groups (and a
 * record without a preceding type to the group of the empty type); a record no group took
 * starts a group of its own.
 */
export function relatedDocumentGroups(list: unknown): RelatedDocumentGroup[] {
	const groups: RelatedDocumentGroup[] = [];
	for (const record of copiedRecords(list)) {
		let taken = false;
		for (const group of groups) {
			if (group.type === text(record.SubDocType)) {
				group.objects.push(entry(record.SubDocNo, record.SubDocStatus));
				taken = true;
			} else if (group.type === text(record.PrecDocType)) {
				group.objects.push(entry(record.PrecDocNo, record.PrecDocStatus));
				taken = true;
			}
		}
		if (!taken) groups.push(newGroup(record));
	}
	return groups;
}
