/** How a new hash enters the history. */
export type HistoryMode = "push" | "replace";

/**
 * Where the router reads and writes the hash. Writing never notifies: the listeners hear only
 * changes that come from outside the router (history movement, an address typed by hand), and
 * may also hear a change the router made itself, which it recognises by comparing hashes.
 */
export interface HashSource {
	/** The current hash without its "#", as the address holds it (percent-encoded). */
	getHash(): string;
	setHash(hash: string, mode: HistoryMode): void;
	/** Moves through the history; the resulting change arrives through the listeners, later. */
	go(steps: number): void;
	/** Registers a listener for hash changes; the returned function removes it. */
	onHashChange(listener: () => void): () => void;
}

/** The page's own address and history. */
export class BrowserHashSource implements HashSource {
	constructor(private readonly win: Window = window) {}

	getHash(): string {
		return this.win.location.hash.replace(/^#/, "");
	}

	setHash(hash: string, mode: HistoryMode): void {
		const { history } = this.win;
		const url = `#${hash}`;
		// The history methods change the address without a hashchange event in browsers.
		if (mode === "push") history.pushState(history.state, "", url);
		else history.replaceState(history.state, "", url);
	}

	go(steps: number): void {
		this.win.history.go(steps);
	}

	onHashChange(listener: () => void): () => void {
		const handler = () => listener();
		this.win.addEventListener("hashchange", handler);
		return () => this.win.removeEventListener("hashchange", handler);
	}
}
