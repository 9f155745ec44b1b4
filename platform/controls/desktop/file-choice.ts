/** Why a chosen file is refused before it is sent. */
export type Refusal = "type" | "size";

/**
 * Whether a file of this type is among the accepted mime types: an exact type, or a family
 * such as "image/*". An empty list accepts every type.
 */
export function acceptsType(accepted: readonly string[], type: string): boolean {
	if (accepted.length === 0) return true;
	const wanted = type.toLowerCase();
	return accepted.some((entry) => {
		const name = entry.trim().toLowerCase();
		return name.endsWith("/*") ? wanted.startsWith(name.slice(0, -1)) : name === wanted;
	});
}

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Why the file is refused, or nothing: by its type first, then by its size (0 MB: no limit). */
export function refusalOf(
	file: File,
	accepted: readonly string[],
	maximumMegabytes: number,
): Refusal | undefined {
	if (!acceptsType(accepted, file.type)) return "type";
	if (maximumMegabytes > 0 && file.size > maximumMegabytes * BYTES_PER_MEGABYTE) return "size";
	return undefined;
}

/** The name without its extension, and the extension with its dot ("" when it has none). */
export function splitFileName(name: string): { base: string; extension: string } {
	const dot = name.lastIndexOf(".");
	if (dot <= 0) return { base: name, extension: "" };
	return { base: name.slice(0, dot), extension: name.slice(dot) };
}
