import { type FieldControls, ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import {
	bySequence,
	type ColumnRecord,
	type ListColumns,
	leadSelectionData,
	listColumns,
	propertyValues,
	type QuickAddColumn,
} from "@app/core_framework/ui/screen/list-table/list-columns";
import { ZorvaneListTable } from "@app/core_framework/ui/screen/list-table/list-table";
import { SCREEN_GROUP_CLASS_NAME } from "@app/core_framework/ui/screen/value-controls/value-control-settings";
import {
	splitAtFirstMarker,
	withoutEdgeBraces,
} from "@app/library/common/js/metadata/metadata-text";
import { FORM_CLASS, GROUP_CLASS, LIST_CLASS } from "@app/library/common/js/screen/group-classes";
import { VisibleTextControl } from "@app/library/common/js/screen/visible-text-control";
import { GridData } from "@platform/controls/layout/grid-data";
import type { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import {
	type Control,
	classes,
	type ManagedObject,
	type PlatformEvent,
	type RenderManager,
	withMetadata,
} from "@platform/core";
import { getDevice } from "@platform/device/device";
import { getGlobalModel } from "@platform/model";
import { ZorvaneFormGrid } from "./form-grid";
import { resolveSecondValue } from "./second-value";

const FORM_SPACING = 0.5;
const PHONE_FORM_SPACING = 0;

/** The responsive settings that also go into the group's layout data, by layout-data name. */
const LAYOUT_SETTINGS: Readonly<Record<string, string>> = {
	area_span: "span",
	area_moveforward: "moveForward",
	area_linebreak_l: "linebreakL",
	area_linebreak_m: "linebreakM",
	area_linebreak_s: "linebreakS",
	area_visible_l: "visibleL",
	area_visible_m: "visibleM",
	area_visible_s: "visibleS",
};

/** "NONE" in any case or an empty text, trimmed, hides a group; "BLANK" does not. */
export function hidesGroup(visible: unknown): boolean {
	const text = String(visible ?? "")
		.trim()
		.toUpperCase();
	return text === "NONE" || text === "";
}

/** What ties a group to the plan of its record in the state shown. */
export interface PlanLink {
	moveTo(stateIndex: number): void;
	stop(): void;
}

/** The parameters of `leadSelection`. */
export interface LeadSelection {
	data: ReturnType<typeof leadSelectionData>;
	sModelName: string;
	sModelPath: string;
}

/**
 * One metadata group of a screen: a form of labelled value controls ("FORM") or a list table
 * ("MTABLE"); any other type takes no room on the page.
 */
export class ZorvaneScreenGroup extends withMetadata(VisibleTextControl, {
	name: SCREEN_GROUP_CLASS_NAME,
	properties: {
		group_id: "string",
		group_type: "string",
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
		area_span: { type: "string", defaultValue: "L12 M12 S12" },
		area_moveforward: "string",
		area_linebreak_l: "boolean",
		area_linebreak_m: "boolean",
		area_linebreak_s: "boolean",
		area_visible_l: { type: "boolean", defaultValue: true },
		area_visible_m: { type: "boolean", defaultValue: true },
		area_visible_s: { type: "boolean", defaultValue: true },
		sortable: "boolean",
		filterable: "boolean",
		threshold: { type: "int", defaultValue: 10 },
		sort_by: "string",
	},
	aggregations: {
		screenFields: { type: ZorvaneScreenField, singularName: "screenField" },
		swiperTemplate: { multiple: false },
		toolBarDTable: { multiple: false },
		FileUpload: { multiple: false },
		_formGrid: { multiple: false, hidden: true },
		_listTable: { multiple: false, hidden: true },
		_gridTable: { multiple: false, hidden: true },
		_gridQuickAddTable: { multiple: false, hidden: true },
		_matrixLayout: { multiple: false, hidden: true },
	},
	events: {
		quickAdd: { parameters: { QuickAddData: {}, QuickAddModel: {} } },
		leadSelection: { parameters: { data: {}, sModelName: {}, sModelPath: {} } },
		beforeFieldRendering: {},
		afterFieldRendering: {},
		afterUpdateFinished: {},
		closeDetails: {},
		openDetails: {},
	},
}) {
	/** The two group types. */
	static readonly typeKey = { form: "FORM", mTable: "MTABLE" } as const;

	declare private rowFields: ZorvaneScreenField[];
	/** Set by the group factory: the group follows its state's plan. */
	declare planLink: PlanLink | undefined;
	/** Whether the last rendering showed the form, whose fields' rendering events then fire. */
	declare private formShown: boolean;
	/** Whether the form's grid is to be built again at the next rendering. */
	declare private formStale: boolean;

	override init(): void {
		this.rowFields = [];
		this.planLink = undefined;
		this.formShown = false;
		this.formStale = false;
		this.setLayoutData(new GridData({ span: "L12 M12 S12" }));
	}

	override exit(): void {
		this.planLink?.stop();
		super.exit();
	}

	/** The screen shows the state at that index now: the group takes its plan's difference. */
	moveToState(stateIndex: number): void {
		this.planLink?.moveTo(stateIndex);
	}

	/** The group's or its fields' settings changed with the plan: its form is built again. */
	planChanged(): void {
		this.formStale = true;
		this.invalidate();
	}

	override setProperty(name: string, value: unknown, suppressInvalidate = false): this {
		super.setProperty(name, value, suppressInvalidate);
		// The form's grid is bound to the group's data.
		if (name === "value") this.formStale = true;
		if (Object.hasOwn(LAYOUT_SETTINGS, name)) this.passToLayoutData(name, value);
		return this;
	}

	private passToLayoutData(name: string, value: unknown): void {
		if (value === null || value === undefined || (name === "area_span" && value === "")) return;
		const layoutData = this.getLayoutData();
		if (layoutData instanceof GridData)
			layoutData.setProperty(LAYOUT_SETTINGS[name] as string, this.getProperty(name));
	}

	/** Groups keep no selected row. */
	getSelectedIndex(): null {
		return null;
	}

	/** The controls of the field with that id; false for none. */
	getControlbyFieldID(fieldId: string): FieldControls | false {
		if (this.getGroup_type() === ZorvaneScreenGroup.typeKey.mTable)
			return this.listTableControls(fieldId);
		if (!fieldId) return false;
		const field = this.getScreenFields().find((f) => f.getProperty("field_id") === fieldId);
		return field ? field._getControls() : false;
	}

	/** A list group answers from its list table's row template; without a table it has none. */
	private listTableControls(fieldId: string): FieldControls | false {
		const table = this.getAggregation("_listTable") as
			| (ManagedObject & { controlsOfField?: (id: string) => FieldControls | false })
			| null;
		if (!table?.controlsOfField || !fieldId) return false;
		return table.controlsOfField(fieldId);
	}

	/** A column's second value for one row: absolute paths read through `binddata`, relative ones from the row. */
	_getData(path: string, row: unknown, field: ZorvaneScreenField): unknown {
		return resolveSecondValue(path, row, field);
	}

	/** The metadata model's name, taken from the `group_id` binding. */
	metadataModelName(): string {
		const info = this.getBindingInfo("group_id") as { parts?: { model?: string }[] } | undefined;
		return info?.parts?.[0]?.model ?? "";
	}

	/** The column and quick-add records of the shown fields, by `sequence_no`. */
	listColumns(): ListColumns {
		const modelName = this.metadataModelName();
		const ownPath = this.getBindingContext(modelName)?.getPath();
		return listColumns(
			{
				model: getGlobalModel(modelName) ?? this.getModel(modelName),
				modelName,
				groupListPath: ownPath?.slice(0, ownPath.lastIndexOf("/")),
			},
			this.getScreenFields(),
		);
	}

	/** Relays the choice of the row at `rowPath` of the group's row model as `leadSelection`. */
	fireLeadSelectionForRow(rowPath: string): LeadSelection {
		const modelName = this.valueParts().model;
		const model = getGlobalModel(modelName) ?? this.getModel(modelName);
		const selection = {
			data: leadSelectionData(this.rowFields, model?.getProperty(rowPath)),
			sModelName: modelName,
			sModelPath: rowPath,
		};
		this.fireLeadSelection({ ...selection });
		return selection;
	}

	/** `value` as model and path; braces, when the metadata wrote them, are dropped. */
	private valueParts(): { model: string; path: string } {
		const { model, path } = splitAtFirstMarker(withoutEdgeBraces(this.getValue()));
		return { model: model ?? "", path };
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const type = this.getGroup_type();
		if (type === ZorvaneScreenGroup.typeKey.form) return this.renderForm(rm);
		if (type === ZorvaneScreenGroup.typeKey.mTable) return this.renderList(rm);
		const nothing = rm.element("div");
		nothing.hidden = true;
		return nothing;
	}

	private renderForm(rm: RenderManager<Control>): HTMLElement {
		const classes = [GROUP_CLASS, FORM_CLASS];
		this.formShown = false;
		if (hidesGroup(this.getVisibleText())) return rm.element("div", { classes });
		const grid = this.formGrid();
		this.formShown = true;
		this.fireBeforeFieldRendering();
		return rm.element("div", { classes }, rm.control(grid));
	}

	override onAfterRendering(): void {
		if (this.formShown) this.fireAfterFieldRendering();
	}

	/**
	 * The form's grid with a cell per field, built once and again only when the group's plan
	 * changed, not at every rendering.
	 */
	private formGrid(): ZorvaneFormGrid {
		const previous = this.getAggregation("_formGrid") as ZorvaneFormGrid | null;
		if (previous && !this.formStale) return previous;
		this.formStale = false;
		const spacing = getDevice().system.phone ? PHONE_FORM_SPACING : FORM_SPACING;
		const grid = new ZorvaneFormGrid({ hSpacing: spacing, vSpacing: spacing });
		// Placed and bound before it takes the fields in, so each value control resolves once.
		this.setAggregation("_formGrid", grid, true);
		const { model, path } = this.valueParts();
		if (path) grid.bindElement({ path, model: model || undefined });
		grid.setFields(this.getScreenFields());
		// Only now: the fields' value controls have moved into the new grid.
		previous?.destroy();
		return grid;
	}

	/** A new list table at every rendering, in place of the previous one, drawn inside the group's element. */
	private renderList(rm: RenderManager<Control>): HTMLElement {
		this.destroyAggregation("_listTable", true);
		if (hidesGroup(this.getVisibleText()))
			return rm.element("div", { classes: [GROUP_CLASS, LIST_CLASS] });
		this.sortFields();
		const { columns, quickaddColumns, rowFields } = this.listColumns();
		this.rowFields = rowFields;
		const table = createListTable(this, columns, quickaddColumns);
		this.setAggregation("_listTable", table, true);
		const element = rm.element("div", { classes: [GROUP_CLASS, LIST_CLASS] }, rm.control(table));
		for (const name of this.getClasses().split(/\s+/)) if (name) element.classList.add(name);
		return element;
	}

	/** The `<model>>path` of the rows, without braces. */
	rowsPath(): string {
		const { model, path } = this.valueParts();
		return model ? `${model}>${path}` : path;
	}

	private sortFields(): void {
		const sorted = bySequence(this.getScreenFields());
		this.removeAllAggregation("screenFields", true);
		for (const field of sorted) this.addAggregation("screenFields", field, true);
	}
}

classes.register(SCREEN_GROUP_CLASS_NAME, ZorvaneScreenGroup);

/**
 * The list table of a list group, with the group's settings, and its events relayed by the
 * group. The table gets a copy of the group's swipe template, since it destroys what it holds
 * and the group draws a new table at every rendering.
 */
function createListTable(
	group: ZorvaneScreenGroup,
	columns: ColumnRecord[],
	quickaddColumns: QuickAddColumn[] | null,
): ZorvaneListTable {
	const template = group.getSwiperTemplate() as Control | null;
	const table = new ZorvaneListTable({
		groupData: propertyValues(group),
		height: group.getHeight(),
		columns,
		quickaddColumns,
		itemsPath: group.rowsPath(),
		...(template ? { swiperTemplate: template.clone() } : {}),
		filterable: group.getFilterable(),
		sortable: group.getSortable(),
		threshold: group.getThreshold(),
		defaultSortBy: group.getSort_by(),
		showUpload: group.getShow_excel_upload(),
		showDownload: group.getShow_exl_download(),
		selection_mode: group.getSelection_mode(),
	});
	table.attachLeadSelect((event: PlatformEvent) => {
		const row = event.getParameter("listItem") as ColumnListItem | undefined;
		const path = row?.getBindingContext(table.itemsModelName())?.getPath();
		if (path) group.fireLeadSelectionForRow(path);
	});
	table.attachBeforeFieldRendering((event: PlatformEvent) =>
		group.fireBeforeFieldRendering(event.getParameters()),
	);
	table.attachAfterFieldRendering((event: PlatformEvent) =>
		group.fireAfterFieldRendering(event.getParameters()),
	);
	table.attachAfterUpdateFinished((event: PlatformEvent) =>
		group.fireAfterUpdateFinished(event.getParameters()),
	);
	if (quickaddColumns)
		table.attachQuickAdd((event: PlatformEvent) => group.fireQuickAdd(event.getParameters()));
	return table;
}
