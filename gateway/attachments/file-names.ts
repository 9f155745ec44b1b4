/** Longest name a stored file keeps for showing. */
const MAX_NAME_LENGTH = 200;
/** Control characters and the separators of paths on any system. */
const UNSAFE_IN_NAME = /[\p{Cc}/\\]/gu;
const FALLBACK_NAME = "file";

/**
 * The name a client gave a file, as data to show: its last path segment, without control
 * characters, trimmed and shortened; never a path.
 */
export function shownFileName(given: string | undefined): string {
	const last = (given ?? "").split(/[/\\]/).pop() ?? "";
	const name = last.replace(UNSAFE_IN_NAME, "").trim().slice(0, MAX_NAME_LENGTH);
	return name.replace(/^\.+$/, "") || FALLBACK_NAME;
}

/** An entry name for an archive: no folders, no way out of the folder it is unpacked into. */
function entryName(name: string): string {
	return shownFileName(name.replace(UNSAFE_IN_NAME, "_"));
}

/** Archive entry names for the files, in order, a repeated name numbered: "a.txt", "a (2).txt". */
export function distinctEntryNames(names: readonly string[]): string[] {
	const taken = new Set<string>();
	return names.map((name) => {
		const base = entryName(name);
		const dot = base.lastIndexOf(".");
		const [stem, extension] = dot > 0 ? [base.slice(0, dot), base.slice(dot)] : [base, ""];
		let candidate = base;
		for (let n = 2; taken.has(candidate.toLowerCase()); n++)
			candidate = `${stem} (${n})${extension}`;
		taken.add(candidate.toLowerCase());
		return candidate;
	});
}

/** A Content-Disposition that downloads the answer under the name, whatever characters it has. */
export function attachmentDisposition(name: string): string {
	const shown = shownFileName(name);
	const ascii = shown.replace(/[^A-Za-z0-9 ._()-]/g, "_");
	const encoded = encodeURIComponent(shown).replace(
		/['()*]/g,
		(character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
	);
	return `attachment; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

/** A mime type as stored: a plain "type/subtype" in lower case, anything else octet-stream. */
export function storedMimeType(given: string): string {
	const type = given.split(";")[0].trim().toLowerCase();
	return /^[a-z0-9][\w.+-]*\/[a-z0-9][\w.+-]*$/.test(type) ? type : "application/octet-stream";
}
