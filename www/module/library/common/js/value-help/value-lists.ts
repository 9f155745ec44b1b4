import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import type { ValueListRow } from "@app/library/common/js/records/value-help-records";
import { answerRows } from "@app/library/common/js/requests/business-queries";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { variantResourceURL } from "@app/library/common/js/requests/url-builders";
import { type ComboBox, type ItemFilter, ListItem } from "@platform/controls/desktop";
import type { AggregationBindingSource, ManagedObject } from "@platform/core";
import type { HttpRequestObject } from "@platform/http";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { AC_LIST } from "./ac-list";
import { fnDelay } from "./delay";

/** A query text behind the variant path, which also names the list, or a list name with its query. */
export type QueryEntry = string | { alias?: string; Query: string };

/** Decides from the answer whether its rows are stored. */
export type ListAnswerCheck = (answer: { d: unknown }) => unknown;
export type ListFailure = (
	request: HttpRequestObject,
	statusText: string,
	errorText: string,
) => void;

/** One answer kept by the cached loader, by its full address. */
export interface RepositoryEntry {
	url: string;
	data: ValueListRow[];
}

const REPOSITORY_PATH = "/repository";
/** The cache keeps the newest entries; far more than one screen's work ever loads. */
export const REPOSITORY_LIMIT = 200;
const TYPE_AHEAD_DELAY_MS = 2000;
const LOADING_TEXT = "Loading.......";
const LOADING_STATE = "dummyData";

function queryOf(entry: QueryEntry): string {
	return typeof entry === "string" ? entry : entry.Query;
}

function nameOf(entry: QueryEntry): string {
	return typeof entry === "string" ? entry : entry.alias || entry.Query;
}

function listUrl(variantPath: string, entry: QueryEntry): string {
	return variantResourceURL(variantPath, queryOf(entry));
}

/** `ac_list`, which screens are to create through `fnGetJSONModel`; made here when they did not. */
function storeModel(): JSONModel {
	let model = getGlobalModel(AC_LIST);
	if (!model) {
		console.warn("Please Use oUtility.fnGetJSONModel() function for creating Models");
		model = new JSONModel({});
		setGlobalModel(model, AC_LIST);
	}
	return model;
}

/** Loads one list synchronously; gives the rows stored, or nothing. */
function loadList(
	variantPath: string,
	entry: QueryEntry,
	check?: ListAnswerCheck,
	failure?: ListFailure,
): ValueListRow[] | undefined {
	let stored: ValueListRow[] | undefined;
	fnSendAjaxRequest({
		url: listUrl(variantPath, entry),
		type: "GET",
		async: false,
		dataType: "json",
		success: (answer) => {
			if (check && !check(answer)) return;
			stored = answerRows(answer);
			storeModel().setProperty(`/${nameOf(entry)}`, stored);
		},
		error: (request, statusText, errorText) => failure?.(request, statusText, errorText),
	});
	return stored;
}

function entriesOf(entries: QueryEntry | QueryEntry[]): QueryEntry[] {
	return Array.isArray(entries) ? entries : [entries];
}

/** Loads each entry's list into `ac_list`, synchronously; the lists are there on return. */
export function fnLoadACList(
	variantPath: string,
	entries: QueryEntry | QueryEntry[],
	success?: ListAnswerCheck,
	error?: ListFailure,
): void {
	for (const entry of entriesOf(entries)) loadList(variantPath, entry, success, error);
}

function repository(model: JSONModel | undefined): RepositoryEntry[] {
	const entries = model?.getProperty(REPOSITORY_PATH);
	return Array.isArray(entries) ? (entries as RepositoryEntry[]) : [];
}

/**
 * As `fnLoadACList`, but an address loaded before is answered from `/repository` without a
 * request; the cached rows and the stored list are the same object.
 */
export function fnLoadCacheACList(
	variantPath: string,
	entries: QueryEntry | QueryEntry[],
	success?: ListAnswerCheck,
	error?: ListFailure,
): void {
	for (const entry of entriesOf(entries)) {
		const url = listUrl(variantPath, entry);
		const model = getGlobalModel(AC_LIST);
		const cached = repository(model).find((kept) => kept.url === url);
		if (model && cached) {
			model.setProperty(`/${nameOf(entry)}`, cached.data);
			continue;
		}
		const rows = loadList(variantPath, entry, success, error);
		if (!rows) continue;
		const kept = [...repository(getGlobalModel(AC_LIST)), { url, data: rows }];
		storeModel().setProperty(REPOSITORY_PATH, kept.slice(-REPOSITORY_LIMIT));
	}
}

/** Puts back the item binding and filter that the loading state set aside. */
function restoreItems(comboBox: ComboBox): void {
	const settings = comboBox.data("template") as AggregationBindingSource | null | undefined;
	if (settings) comboBox.bindAggregation("items", settings);
	else comboBox.unbindAggregation("items");
	comboBox.setFilterFunction((comboBox.data("filterFunction") as ItemFilter | null) ?? null);
	comboBox.data("status", "");
}

function showLoading(holder: ManagedObject, comboBox: ComboBox, alias: string): void {
	comboBox.data("template", comboBox.getAggregationBindingInfo("items") ?? null);
	comboBox.data("filterFunction", comboBox.getFilterFunction());
	comboBox.data("status", LOADING_STATE);
	const model = holder.getModel(AC_LIST) ?? fnGetJSONModel(AC_LIST);
	holder.setModel(model, AC_LIST);
	model.setProperty(`/${alias}`, [{ text: LOADING_TEXT }]);
	comboBox.bindAggregation("items", {
		path: `${AC_LIST}>/${alias}`,
		template: new ListItem({ text: `{${AC_LIST}>text}`, enabled: false }),
	});
	comboBox.setFilterFunction(() => true);
}

/**
 * Type-ahead loading of a combo box: from `threshold` typed characters on it shows a disabled
 * "Loading......." entry and, 2000 ms after the last keystroke, loads the entry's list.
 */
export function fnLoadDynamicACList(
	holder: ManagedObject,
	variantPath: string,
	entry: { alias: string; Query: string },
	comboBox?: ComboBox,
	threshold = 0,
): void {
	const typed = comboBox?.getValue().length;
	if (
		!comboBox ||
		typeof typed !== "number" ||
		typeof threshold !== "number" ||
		Number.isNaN(threshold)
	)
		return;
	const loading = comboBox.data("status") === LOADING_STATE;
	if (typed < threshold) {
		if (loading) restoreItems(comboBox);
		return;
	}
	if (!loading) showLoading(holder, comboBox, entry.alias);
	fnDelay(
		() => {
			restoreItems(comboBox);
			fnLoadACList(variantPath, entry);
		},
		TYPE_AHEAD_DELAY_MS,
		comboBox.getId(),
	);
}
