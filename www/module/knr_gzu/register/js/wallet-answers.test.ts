import { expect, it } from "vitest";
import { completePictureAddresses } from "./wallet-answers";

it("puts the server base straight before each picture path, the empty one too, and keeps null", () => {
	const rows = [{ t_image_url: "/pictures/a.png" }, { t_image_url: "" }, { t_image_url: null }, {}];
	completePictureAddresses(rows, "https://gw.example");
	expect(rows).toEqual([
		{ t_image_url: "https://gw.example/pictures/a.png" },
		{ t_image_url: "https://gw.example" },
		{ t_image_url: null },
		{},
	]);
});
