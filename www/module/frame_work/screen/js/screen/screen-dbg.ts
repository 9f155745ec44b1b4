import { fnGetCurrentDataModelName } from "@app/library/common/js/metadata/model-paths";
import { fnFormatQuickAddData } from "@app/library/common/js/metadata/quick-add-data";
import { QvdDataTable } from "@app/library/common/js/qvd-datatable";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { VisibleTextControl } from "@app/library/common/js/screen/visible-text-control";
import { FileUploader } from "@platform/controls/desktop/file-uploader";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { ScrollingTable } from "@platform/controls/desktop/scrolling-table";
import { byId, type Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { getGlobalModel, type JSONModel } from "@platform/model";
import { bindTableKeys, focusInput } from "./group-key-moves";
import { MIDDLE_GROUP_CLASS_NAME } from "./middle-value-controls";
import { type MiddleFieldControls, QvdScreenField } from "./screenField-dbg";

export const QUICK_ADD_VALIDATION_MESSAGE =
	"Please Provide function for QuickAdd Validation override";
export const QUICK_ADD_MESSAGE = "Please Provide function for QuickAdd override";
export const BEFORE_QUICK_ADD_MESSAGE = "Please Provide function for BeforeQuickAdd override";
/** The flagged field is focused this long after the group rendered. */
export const FOCUS_DELAY_MS = 500;
/** The element, inside the group's, that shows the group's title. */
const TITLE_SELECTOR = ".toolbar";

/** The record the quick-add validation gets; setting it false stops the quick add. */
export interface QuickAddValidation {
	continueQAddExe: boolean;
}

export type QuickAddRow = Record<string, unknown>;
export type QuickAddHandler = (quickAddData: unknown, quickAddModel: JSONModel | undefined) => void;

/** The parameters of a table group's `leadSelection`: one record per column, and the row. */
export interface DTableLeadSelection {
	data: { entitypropid: string; key: string; value: string }[];
	model: { model: string | undefined; path: string } | undefined;
}

const defaultValidation = (_record: QuickAddValidation) => console.log("In default validation");
const defaultBeforeQuickAdd = (_row: QuickAddRow) => console.log("In Before Quick Add");

/**
 * The middle generation's group: the fields of one metadata group shown as a form matrix
 * ("FORM"), a data table ("DTABLE") or a table with a one-row quick-add table ("TABLE").
 */
export class QvdScreenGroup extends withMetadata(VisibleTextControl, {
	name: MIDDLE_GROUP_CLASS_NAME,
	properties: {
		group_id: "string",
		group_type: { type: "string", defaultValue: null },
		screen_id: "string",
		value: "string",
		column_count: "int",
		vis_row_count: { type: "string", defaultValue: "0" },
		description: "string",
		label_pos: { type: "string", defaultValue: "TOP" },
		show_filter: { type: "boolean", defaultValue: true },
		scroll_type: { type: "string", defaultValue: "Scroll" },
		height: "string",
		quick_add_visible: { type: "string", defaultValue: "none" },
		selection_mode: "string",
		enable_title: { type: "boolean", defaultValue: true },
		fixed_columns: "int",
		show_exl_download: "boolean",
		show_excel_upload: "boolean",
		show_toggle_more: "boolean",
		classes: "string",
		quick_add_enabled: "boolean",
		visible: { type: "any", defaultValue: "VISIBLE" },
		enabled: { type: "boolean", defaultValue: true },
		entity_name: "string",
		lead_expand: "string",
		lead_expand_para: "string",
		lead_sel_bind_id: "string",
	},
	aggregations: {
		screenFields: { type: QvdScreenField, singularName: "screenField" },
		toolBarDTable: { multiple: false },
		FileUpload: { type: FileUploader, multiple: false },
		_dTable: { type: QvdDataTable, multiple: false, hidden: true },
		_gridTable: { type: ScrollingTable, multiple: false, hidden: true },
		_gridQuickAdd: { type: ScrollingTable, multiple: false, hidden: true },
		_mLayout: { type: MatrixLayout, multiple: false, hidden: true },
	},
	events: {
		quickAdd: { parameters: { QuickAddData: {}, QuickAddModel: {} } },
		leadSelection: { parameters: { data: {}, model: {} } },
		beforeFieldRendering: {},
		afterFieldRendering: {},
		beforeDTableDraw: { parameters: { oTable: {}, aDTableScreenField: {} } },
		openDetails: {},
		closeDetails: {},
	},
}) {
	static readonly typeKey = { form: "FORM", dTable: "DTABLE", table: "TABLE" } as const;

	/** The DTABLE's clicked row on its page, from 1; -1 while none was clicked. */
	declare selectedRowPosition: number;
	/** That row's place in the display order, from 1; outlives the data table. */
	declare storedSelectionPlace: number | undefined;
	declare focusTarget: string | undefined;
	declare private validation: (record: QuickAddValidation) => void;
	declare private beforeQuickAdd: (row: QuickAddRow) => void;

	override init(): void {
		this.selectedRowPosition = -1;
		this.storedSelectionPlace = undefined;
		this.focusTarget = undefined;
		this.validation = defaultValidation;
		this.beforeQuickAdd = defaultBeforeQuickAdd;
	}

	/** Appends the quick-add row's values as a new row of the table's list. */
	_fnQuickAdd(quickAddData: unknown, quickAddModel: JSONModel | undefined): void {
		const record: QuickAddValidation = { continueQAddExe: true };
		this.validation(record);
		const table = this.getAggregation("_gridTable") as ScrollingTable | null;
		if (!record.continueQAddExe || !quickAddData || !quickAddModel || !table) return;
		const row = fnFormatQuickAddData(quickAddModel);
		row.t_action = "C_N";
		row.is_new = true;
		row.is_not_deletable = false;
		this.beforeQuickAdd(row);
		const modelName = fnGetCurrentDataModelName();
		const model = modelName
			? ((this.getModel(modelName) as JSONModel | undefined) ?? getGlobalModel(modelName))
			: undefined;
		const path = rowsPathOf(table);
		const list = path === undefined ? undefined : model?.getProperty(path);
		if (!model || !Array.isArray(list)) return;
		model.setProperty(`${path}/${list.length}`, row);
	}

	setQuickAddValidation(hook: unknown): void {
		if (typeof hook === "function") this.validation = hook as typeof this.validation;
		else fnAddMessage(QUICK_ADD_VALIDATION_MESSAGE, "E");
	}

	setQuickAdd(handler: unknown): void {
		if (typeof handler === "function") this._fnQuickAdd = handler as QuickAddHandler;
		else fnAddMessage(QUICK_ADD_MESSAGE, "E");
	}

	setFnBeforeQuickAdd(hook: unknown): void {
		if (typeof hook === "function") this.beforeQuickAdd = hook as typeof this.beforeQuickAdd;
		else fnAddMessage(BEFORE_QUICK_ADD_MESSAGE, "E");
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		switch (this.getGroup_type()) {
			case QvdScreenGroup.typeKey.form:
				return this._rendererForm(rm, this);
			case QvdScreenGroup.typeKey.dTable:
				return this._rendererDTable(rm, this);
			case QvdScreenGroup.typeKey.table:
				return this._rendererTable(rm, this);
			default: {
				const nothing = rm.element("div");
				nothing.hidden = true;
				return nothing;
			}
		}
	}

	override onBeforeRendering(): void {
		const isDTable = this.getGroup_type() === QvdScreenGroup.typeKey.dTable;
		this.getScreenFields().forEach((field, position) => {
			if (!field.getIs_onfocus()) return;
			const id = `${this.getGroup_id()}_${field.getField_id()}_value`;
			this.focusTarget = isDTable ? `${id}-col${position}-row0` : id;
		});
	}

	override onAfterRendering(): void {
		const target = this.focusTarget;
		if (target !== undefined && byId(target)) {
			setTimeout(() => focusInput(byId(target) as Control | undefined), FOCUS_DELAY_MS);
		}
		this.showTitle();
		const table = this.getAggregation("_gridTable") as ScrollingTable | null;
		const quickAdd = this.getAggregation("_gridQuickAdd") as ScrollingTable | null;
		const element = this.getDomRef();
		if (this.getGroup_type() === QvdScreenGroup.typeKey.table && table && element)
			bindTableKeys(element, table, quickAdd);
	}

	/** Writes the title into the "toolbar" element inside the group's element, when the title is on. */
	showTitle(): void {
		if (!this.getEnable_title()) return;
		const toolbar = this.getDomRef()?.querySelector(TITLE_SELECTOR);
		if (toolbar) toolbar.textContent = this.getDescription();
	}

	/** The place of the selected row the data table restores after its first draw. */
	getStoredSelectionPlace(): number | undefined {
		return this.storedSelectionPlace;
	}

	/** The TABLE's selected index or indices; the DTABLE's selected place from 1; else nothing. */
	getSelectedIndex(): number | number[] | undefined {
		const table = this.getAggregation("_gridTable") as ScrollingTable | null;
		if (table) {
			const mode = this.getSelection_mode().trim();
			if (mode === "Single") return table.getSelectedIndex();
			if (mode === "Multi") return table.getSelectedIndices();
			return undefined;
		}
		const dTable = this.getAggregation("_dTable") as QvdDataTable | null;
		const info = dTable?.getPageInfo();
		if (!info || this.selectedRowPosition === -1) return undefined;
		return info.start + this.selectedRowPosition;
	}

	/** The controls of the first field with that id; false for no id, no fields or no match. */
	getControlbyFieldID(fieldId: string): MiddleFieldControls | false {
		const fields = this.getScreenFields();
		if (!fields.length || !fieldId) return false;
		const field = fields.find((candidate) => candidate.getField_id() === fieldId);
		return field ? field._getControls() : false;
	}
}

/** The path of the list a table's rows are bound to, without a closing "/". */
function rowsPathOf(table: ScrollingTable): string | undefined {
	return table.getAggregationBindingInfo("rows")?.path.replace(/\/$/, "");
}

classes.register(MIDDLE_GROUP_CLASS_NAME, QvdScreenGroup, { replace: true });
