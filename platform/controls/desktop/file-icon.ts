/** The icon that stands for a file of this mime type where it has no thumbnail. */
export function fileIconName(mimeType: string): string {
	const type = mimeType.toLowerCase();
	if (type === "application/pdf") return "pdf-attachment";
	if (/excel|spreadsheet|csv/.test(type)) return "excel-attachment";
	if (type.startsWith("text/") || type === "application/json") return "attachment-text-file";
	return "document";
}
