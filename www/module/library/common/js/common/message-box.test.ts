// @vitest-environment jsdom
// The sanitiser walks the tree as browsers do only under jsdom (see the markup view's test).
import { afterEach, describe, expect, it } from "vitest";
import { hideLoadingMsg, showLoadingMsg } from "./loading-message";
import { loadMessage } from "./message-box";

describe("the message and loading boxes", () => {
	// Both helpers find their elements by fixed id, so an element left by one test could be found
	// by the next.
	afterEach(() => {
		document.body.replaceChildren();
	});

	it("writes a box of its type with the message sanitised, which its close block empties", () => {
		const target = document.body.appendChild(document.createElement("div"));
		target.id = "message";
		target.textContent = "old";
		loadMessage("S", '<b>Done</b><img src="x" onerror="alert(1)"><script>alert(2)</script>');
		const front = target.querySelector(".messageHeaderFront");
		// The whole class string is compared, so order counts: every type gets
		// messageHeaderFrontError, and the type's own class comes last.
		expect(front?.className).toBe(
			"messageHeaderFront messageHeaderFrontError messageHeaderFrontSucess",
		);
		expect(target.querySelector(".messageHeaderBack")?.className).toBe(
			"messageHeaderBack messageSucess",
		);
		expect(front?.querySelector(".messageHeaderFrontContentSucess")?.textContent).toBe("Sucess");
		expect(target.querySelector(".messageContain")?.innerHTML).toBe('<b>Done</b><img src="x">');
		const close = target.querySelector<HTMLElement>(".messageClose");
		expect(close?.title).toBe("Close");
		// The listener runs synchronously within click(), so the next line can check the result
		// without waiting.
		close?.click();
		expect(target.childNodes).toHaveLength(0);
		// The close block emptied the element but left it in the page, so it takes a second box;
		// "X" has no entry in the looks, hence the empty caption.
		loadMessage("X", "Plain");
		expect(target.querySelector(".messageHeaderFrontContent")?.textContent).toBe("");
	});

	it("shows the loading box with its text, Loading... by default, and hides it", () => {
		document.body.innerHTML =
			'<div id="LoadingMsg" style="display:none"><span id="qvd-LoadingMsg"></span></div>';
		showLoadingMsg();
		expect(document.getElementById("qvd-LoadingMsg")?.textContent).toBe("Loading...");
		expect(document.getElementById("LoadingMsg")?.style.display).toBe("block");
		// The text is set through textContent, so the tags read back from innerHTML as escaped
		// characters.
		showLoadingMsg("<i>Saving</i>");
		expect(document.getElementById("qvd-LoadingMsg")?.innerHTML).toBe("&lt;i&gt;Saving&lt;/i&gt;");
		hideLoadingMsg();
		expect(document.getElementById("LoadingMsg")?.style.display).toBe("none");
	});
});
