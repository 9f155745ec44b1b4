import { tsImport } from "tsx/esm/api";
import type { Plugin } from "vite";

type FilesModule = typeof import("./offline-metadata-files.ts");

/**
 * Writes the offline metadata files into the build below `folder`, from the stand-in's
 * fixtures, so that the fixtures stay the one source of the metadata. The stand-in's code is
 * loaded when the build writes its files, not with the build's configuration.
 */
export function offlineMetadata(dataDir: string, folder: string): Plugin {
	return {
		name: "offline-metadata",
		apply: "build",
		async generateBundle() {
			const { offlineMetadataFiles, metadataFileText } = (await tsImport(
				"./offline-metadata-files.ts",
				import.meta.url,
			)) as FilesModule;
			for (const file of offlineMetadataFiles(dataDir)) {
				this.emitFile({
					type: "asset",
					fileName: `${folder}/${file.name}`,
					source: metadataFileText(file.content),
				});
			}
		},
	};
}
