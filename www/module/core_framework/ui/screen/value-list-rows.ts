import { bindingTextOf } from "@app/library/common/js/metadata/metadata-text";

/** Where a selection control's rows come from and how a row shows. */
export interface RowBinding {
	model: string;
	path: string;
	/** Binding texts of a row's text and additional text, in braces. */
	text: string;
	additionalText: string;
	/** The model named in the row-text binding; none without one. */
	textModel: string | undefined;
	/** The row members the two bindings read. */
	textProperty: string | undefined;
	additionalTextProperty: string | undefined;
}

/** A row binding gets braces when it holds no "{". */
function rowBindingText(text: string): string {
	if (text === "") return "";
	return text.includes("{") ? text : `{${text}}`;
}

function modelAndPath(binding: string): { model: string | undefined; path: string | undefined } {
	const inner = binding.replace(/^\{/, "").replace(/\}$/, "");
	if (inner === "") return { model: undefined, path: undefined };
	const marker = inner.indexOf(">");
	return marker < 0
		? { model: undefined, path: inner }
		: { model: inner.slice(0, marker), path: inner.slice(marker + 1) };
}

/** The rows at `vh_list_path` ("model>path", no braces) with their text bindings; none without a path. */
export function rowBinding(
	listPath: string,
	textField: string,
	additionalField: string,
): RowBinding | undefined {
	const list = modelAndPath(bindingTextOf(listPath));
	if (!list.path) return undefined;
	const text = rowBindingText(textField);
	const additionalText = rowBindingText(additionalField);
	const textBinding = modelAndPath(text);
	return {
		model: list.model ?? "",
		path: list.path,
		text,
		additionalText,
		textModel: textBinding.model,
		textProperty: textBinding.path,
		additionalTextProperty: modelAndPath(additionalText).path,
	};
}
