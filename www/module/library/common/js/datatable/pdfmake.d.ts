// The browser builds of the PDF library and its fonts, as the data-table export loads them.
declare module "pdfmake/build/pdfmake.js" {
	const pdfMake: {
		addVirtualFileSystem(files: Record<string, string>): void;
		createPdf(definition: unknown): { download(fileName?: string): unknown };
	};
	export default pdfMake;
}

declare module "pdfmake/build/vfs_fonts.js" {
	const files: Record<string, string>;
	export default files;
}
