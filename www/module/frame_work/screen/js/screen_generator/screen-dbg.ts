import { executeRule } from "@app/library/common/js/metadata/state-rules";
import { QvdDataTable } from "@app/library/common/js/qvd-datatable";
import { FileUploader } from "@platform/controls/desktop/file-uploader";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { renderOldestDTable } from "./screen-renderDTable-dbg";
import { renderOldestForm } from "./screen-renderForm-dbg";
import { renderOldestTable } from "./screen-renderTable-dbg";
import type { OldestFieldControls, OldestScreenField } from "./screenField-dbg";
import { ScreenStates } from "./screenStates";
import { overlayStates } from "./state-overlay";
import { renderOldestToolbar } from "./zorvane-toolbar-renderer";

export const OLDEST_GROUP_CLASS_NAME = "qvd.screen.group";

/** The fields in ascending `sequenceNo`; fields of one number keep their order. */
export function bySequenceNo(fields: readonly OldestScreenField[]): OldestScreenField[] {
	return [...fields].sort((a, b) => a.getSequenceNo() - b.getSequenceNo());
}

/** An element that takes no room: what a group of an unknown type writes. */
export function nothingWritten(rm: RenderManager<Control>): HTMLElement {
	const nothing = rm.element("div");
	nothing.hidden = true;
	return nothing;
}

/**
 * One group of the oldest generation: it holds screen states, each a rule with its own fields,
 * and at every rendering shows the default state's fields overlaid with those of a state whose
 * rule holds, as a form matrix ("FORM"), a data table ("DTABLE") or a table with a one-row
 * quick-add table under it ("TABLE").
 */
export class OldestScreenGroup extends withMetadata(Control, {
	name: OLDEST_GROUP_CLASS_NAME,
	properties: {
		type: "string",
		screenID: "string",
		value: "string",
		columnCount: "int",
		visibleRowCount: "int",
		description: "string",
		labelPos: { type: "string", defaultValue: "TOP" },
		filter: { type: "boolean", defaultValue: true },
		paginator: { type: "boolean", defaultValue: true },
		height: "string",
		scrollCollapse: "boolean",
		isquickAdd: { type: "boolean", defaultValue: true },
		selectionMode: "string",
		defaultStateID: { type: "string", defaultValue: "default" },
		scroll: { type: "boolean", defaultValue: true },
		enableTitle: { type: "boolean", defaultValue: true },
		fixedColumnCount: "int",
		isPDF: "boolean",
		isXLSDownload: "boolean",
		isXLSUpload: "boolean",
		isDetailButton: "boolean",
		defaultChecked: "boolean",
	},
	aggregations: {
		toolBarDTable: { type: Control, multiple: false },
		FileUpload: { type: FileUploader, multiple: false },
		_dTable: { type: QvdDataTable, multiple: false, hidden: true },
		_gridTable: { type: ScrollingTable, multiple: false, hidden: true },
		_gridQuickAdd: { type: ScrollingTable, multiple: false, hidden: true },
		_mLayout: { type: MatrixLayout, multiple: false, hidden: true },
		states: { type: ScreenStates, singularName: "state" },
	},
	events: {
		quickAdd: { parameters: { QuickAddData: {} } },
		leadSelection: {},
		beforeFieldRendering: {},
		afterFieldRendering: {},
		beforeDTableDraw: { parameters: { oTable: {}, aDTableScreenField: {} } },
		openDetails: {},
		closeDetails: {},
	},
}) {
	/** The group types. */
	static readonly typeKey = { form: "FORM", dTable: "DTABLE", table: "TABLE" } as const;

	/** The fields of the last state overlay. */
	declare _FilteredStates: OldestScreenField[];

	override init(): void {
		this._FilteredStates = [];
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		switch (this.getType()) {
			case OldestScreenGroup.typeKey.form:
				return this._rendererForm(rm, this);
			case OldestScreenGroup.typeKey.dTable:
				return this._rendererDTable(rm, this);
			case OldestScreenGroup.typeKey.table:
				return this._rendererTable(rm, this);
			default:
				return nothingWritten(rm);
		}
	}

	/**
	 * Gives the table its visible row count first. The platform renders a control through this
	 * method, so the group then renders as every control does.
	 */
	override rerender(): void {
		const table = this.getAggregation("_gridTable") as ScrollingTable | null;
		table?.setVisibleRowCount(this.getVisibleRowCount());
		super.rerender();
	}

	/** The controls of the field with that id among the fields of the last overlay; false for none. */
	getControlbyFieldID(id: string): OldestFieldControls | false {
		if (!id) return false;
		const field = this._FilteredStates.find((candidate) => candidate.getFieldID() === id);
		return field ? field._getControls() : false;
	}

	/** The state overlay: the fields to show now, kept for the field lookup. */
	_getScreenFieldsWithStates(): OldestScreenField[] {
		const states = this.getStates().map((state) => ({
			stateID: state.getStateID(),
			fields: state.getScreenFields(),
			holds: () => executeRule(state.getRule(), undefined),
		}));
		this._FilteredStates = overlayStates(states, this.getDefaultStateID(), (field) =>
			field.getFieldID(),
		);
		return this._FilteredStates;
	}

	_rendererForm(rm: RenderManager<Control>, group: OldestScreenGroup): HTMLElement {
		return renderOldestForm(rm, group);
	}

	_rendererDTable(rm: RenderManager<Control>, group: OldestScreenGroup): HTMLElement {
		return renderOldestDTable(rm, group);
	}

	_rendererTable(rm: RenderManager<Control>, group: OldestScreenGroup): HTMLElement {
		return renderOldestTable(rm, group);
	}

	/** The toolbar renderer, which no group type selects. */
	_rendererToolbar(rm: RenderManager<Control>, group: OldestScreenGroup): HTMLElement {
		return renderOldestToolbar(rm, group);
	}
}

export function registerOldestGroup(): void {
	classes.register(OLDEST_GROUP_CLASS_NAME, OldestScreenGroup, { replace: true });
}
