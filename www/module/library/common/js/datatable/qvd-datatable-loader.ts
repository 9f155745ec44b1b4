type Widget = typeof import("./qvd-datatable-widget");

let loading: Promise<Widget> | undefined;
let loaded: Widget | undefined;

/** Loads the data-table widget once; a failed load is tried again at the next call. */
export function loadDataTableWidget(): Promise<Widget> {
	loading ??= import("./qvd-datatable-widget").then(
		(widget) => {
			loaded = widget;
			return widget;
		},
		(error: unknown) => {
			loading = undefined;
			throw error;
		},
	);
	return loading;
}

/** The widget, once it has loaded. */
export function loadedDataTableWidget(): Widget | undefined {
	return loaded;
}
