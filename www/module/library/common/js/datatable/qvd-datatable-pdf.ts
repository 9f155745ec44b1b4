/** The part of the PDF library that the widget's PDF export calls. */
interface PdfDocument {
	download(fileName?: string): unknown;
}

interface PdfLibrary {
	createPdf(definition: unknown): PdfDocument;
}

async function loadPdfLibrary(): Promise<PdfLibrary> {
	const [library, fonts] = await Promise.all([
		import("pdfmake/build/pdfmake.js"),
		import("pdfmake/build/vfs_fonts.js"),
	]);
	library.default.addVirtualFileSystem(fonts.default);
	return library.default;
}

let loading: Promise<PdfLibrary> | undefined;

/**
 * Stands for the PDF library until a PDF is first asked for: the library and its fonts are
 * several times the size of the widget, so they load when a PDF button is pressed.
 */
export const pdfLibraryOnDemand: PdfLibrary = {
	createPdf(definition) {
		return {
			download(fileName) {
				loading ??= loadPdfLibrary();
				loading
					.then((library) => library.createPdf(definition).download(fileName))
					.catch((error: unknown) => {
						loading = undefined;
						console.error("The PDF could not be made", error);
					});
			},
		};
	},
};
