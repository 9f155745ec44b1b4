/*
 * Pins how a route leads to a request type and on to its detail screen, how the list query's
 * parameters are written, and how a status gets its row colour.
 */
import { fnGetQueryResource } from "@app/library/common/js/requests/business-queries";
import { describe, expect, it } from "vitest";
import {
	createdRequestsParameters,
	detailNavigatorOf,
	requestStatusClass,
	requestTypeOfRoute,
} from "./request-list";

describe("the request list", () => {
	it.each([
		["knr_track_ir_nav", "IR", "knr_ir_detail"],
		["knr_track_ir_nav_initial", "IR", "knr_ir_detail"],
		["knr_track_sr_nav", "SR", "knr_sr_detail"],
		["knr_track_sr_nav_initial", "SR", "knr_sr_detail"],
		["knr_home_nav", "SR", "knr_sr_detail"],
	])("route %s shows %s and opens %s", (route, type, detail) => {
		expect(requestTypeOfRoute(route)).toBe(type);
		// Feeds the derived type back in, so the route's whole path to its detail screen is
		// checked.
		expect(detailNavigatorOf(requestTypeOfRoute(route))).toBe(detail);
	});

	it("opens no detail for an unknown type", () => {
		expect(detailNavigatorOf("DL")).toBeUndefined();
		expect(detailNavigatorOf(undefined)).toBeUndefined();
	});

	it("sends type, trader and the object type as a bare number, in that order", () => {
		// The resource is decoded before comparing; the quote in T'1 is doubled inside its
		// literal, while the 2 stays unquoted.
		expect(
			decodeURIComponent(fnGetQueryResource("q", createdRequestsParameters("SR", "T'1"))),
		).toBe("q?r_request_type='SR'&k_trader_code='T''1'&s_object_type=2&$format=json");
		expect(createdRequestsParameters("IR", "T1").s_object_type).toBe(1);
	});

	it.each([
		["CREATED", "statusOrange"],
		["E0004", "statusGreen"],
		["E0013", "statusGreen"],
		["E0019", "statusGreen"],
		["E0022", "statusGreen"],
		["E0025", "statusGreen"],
		["FAIL", "statusRed"],
		["COMPC", "statusBlack"],
		["created", "statusBlue"],
		["Fail", "statusBlue"],
		["E0007", "statusBlue"],
		[undefined, "statusBlue"],
	])("status %s is %s", (status, colour) => {
		// Blue is the fallback, so "created" and "Fail" land there for their case alone.
		expect(requestStatusClass(status)).toBe(colour);
	});
});
