/*
 * Tests an interactive tree drawing of a sample order's documents, in the page and enlarged in a
 * dialog. Nodes are checked through the data bound to their SVG groups, links and pictures through
 * the elements themselves. The test runs in one sequence of hover, collapse, expand and enlarge,
 * and each step returns the drawing to the state the next one expects. Counts and attributes that
 * change after an action are polled.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const FIXTURE = "/e2e-fixtures/document-flow.html";

interface DrawnNode {
	name: string;
	document: string;
	number: number;
}

/** The node groups drawn in an element, as their data. */
function drawnNodes(within: Locator): Promise<DrawnNode[]> {
	// evaluateAll returns the groups in document order, which the expected lists below rely on,
	// and does not wait for any to appear.
	return within.locator("g.zorvane-df-node").evaluateAll((groups) =>
		groups.map((group) => {
			// D3 keeps the datum bound to an element in its __data__ property. Only three plain
			// fields are returned, because the result is serialised on its way out of the browser.
			const { name, document, number } = (group as unknown as { __data__: DrawnNode }).__data__;
			return { name, document, number };
		}),
	);
}

/** The group of a node with children, found by its picture's name. */
function branch(within: Locator, name: string, document: string): Locator {
	// Only the end of the label is compared, so the match holds if its beginning changes when the
	// branch is collapsed. The leading space keeps a longer name that ends alike from matching.
	return within
		.locator("g.zorvane-df-node")
		.filter({ has: within.page().locator(`image[aria-label$=" ${name} ${document}"]`) });
}

describe("the document-flow diagram on a desktop", () => {
	it("draws the sample order's flow, collapses and expands a branch and opens the enlarged drawing", async () => {
		const { page, context } = await openPage("desktop");
		await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
		await serveFixtures(context);
		// The response is kept for its headers: the diagram has to draw under a policy that names
		// 'self' as a script source.
		const answer = await page.goto(gatewayUrl(FIXTURE));
		expect(answer?.headers()["content-security-policy"]).toContain("script-src 'self'");
		await page.waitForFunction(() => document.body.dataset.ready === "true");

		const diagram = page.locator("#docFlow");
		await expect.poll(() => diagram.locator("g.zorvane-df-node").count()).toBe(5);
		// The sales order, the root, comes last. IN3001 is listed twice, so a document reached by
		// two paths is drawn once for each.
		expect((await drawnNodes(diagram)).map((node) => `${node.name}:${node.document}`)).toEqual([
			"INV:IN3001",
			"DLV:DL2001",
			"INV:IN3001",
			"DLV:DL2002",
			"SO:SO1001",
		]);
		const minus = await diagram.locator("image").first().getAttribute("href");
		// The picture's address may be relative, so it is resolved against the portal's HTML
		// folder before it is requested. This proves that the file is really served as a PNG,
		// which the attribute alone would not.
		const picture = await page.request.get(
			new URL(minus ?? "", gatewayUrl("/Trivexa/module/portal/portal/html/")).href,
		);
		expect([picture.status(), picture.headers()["content-type"]]).toEqual([200, "image/png"]);

		const delivery = branch(diagram, "DLV", "DL2001");
		// Hovering adds the document number as a text and doubles the radius from 20 to 40. Moving
		// the mouse to the corner must undo both, so the node counts that follow start from a
		// plain drawing.
		await delivery.locator("circle").hover();
		await expect.poll(() => delivery.locator("text.info").textContent()).toBe("DL2001");
		await expect.poll(() => delivery.locator("circle").getAttribute("r")).toBe("40");
		await page.mouse.move(0, 0);
		await expect.poll(() => delivery.locator("text.info").count()).toBe(0);
		await expect.poll(() => delivery.locator("circle").getAttribute("r")).toBe("20");

		// Collapsing the delivery hides its one child: five nodes with four links become four with
		// three. The picture changes to the plus sign, and the same locator is used later to
		// expand the branch again.
		await delivery.locator("image").click();
		await expect.poll(() => diagram.locator("g.zorvane-df-node").count()).toBe(4);
		expect(await diagram.locator("line.zorvane-df-link").count()).toBe(3);
		await expect
			.poll(() => delivery.locator("image").getAttribute("href"))
			.toMatch(/doc_plus\.png$/);
		await saveScreenshot(page, "document-flow-collapsed");
		await delivery.locator("image").click();
		await expect.poll(() => diagram.locator("g.zorvane-df-node").count()).toBe(5);
		expect(await diagram.locator("line.zorvane-df-link").count()).toBe(4);
		await saveScreenshot(page, "document-flow");
		expect(await axeViolations(page)).toEqual([]);

		await page.getByRole("button", { name: "Enlarge" }).click();
		// The dialog is part of the selector so that the nodes counted are those of the enlarged
		// drawing, not the five still in the page.
		const enlarged = page.locator("dialog #modelView");
		await expect.poll(() => enlarged.locator("g.zorvane-df-node").count()).toBe(5);
		expect(await enlarged.getAttribute("title")).toBe("DOCUMENT FLOW");
		expect(await enlarged.locator("svg").getAttribute("viewBox")).toBe("0 0 600 425");
		// The numbers must run from 101 to 105 in drawing order, which checks the sequence of the
		// enlarged nodes as well as their number.
		expect((await drawnNodes(enlarged)).map((node) => node.number)).toEqual([
			101, 102, 103, 104, 105,
		]);
		await saveScreenshot(page, "document-flow-enlarged");
		expect(await axeViolations(page)).toEqual([]);
	});
});
