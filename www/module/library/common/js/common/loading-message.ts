export const LOADING_BOX_ID = "LoadingMsg";
export const LOADING_TEXT_ID = "qvd-LoadingMsg";
export const DEFAULT_LOADING_TEXT = "Loading...";

/** Shows the page's loading box with the text; without those elements nothing happens. */
export function showLoadingMsg(text?: string): void {
	const label = document.getElementById(LOADING_TEXT_ID);
	if (label) label.textContent = text || DEFAULT_LOADING_TEXT;
	const box = document.getElementById(LOADING_BOX_ID);
	if (box) box.style.display = "block";
}

export function hideLoadingMsg(): void {
	const box = document.getElementById(LOADING_BOX_ID);
	if (box) box.style.display = "none";
}
