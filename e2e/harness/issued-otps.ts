import { readFileSync } from "node:fs";
import { expect, inject } from "vitest";
import type { OtpMessage } from "../../gateway/otp-service";

declare module "vitest" {
	export interface ProvidedContext {
		otpLog: string;
	}
}

function sentTo(mobile: string): string[] {
	return readFileSync(inject("otpLog"), "utf8")
		.split("\n")
		.filter((line) => line !== "")
		.map((line) => JSON.parse(line) as OtpMessage)
		.filter((message) => message.to === mobile)
		.map((message) => message.otp);
}

/** How many OTPs the stand-in has sent to the mobile number so far. */
export function otpsSentTo(mobile: string): number {
	return sentTo(mobile).length;
}

/** The OTP the stand-in sends to the mobile number after the first `before` ones. */
export async function nextOtpTo(mobile: string, before: number): Promise<string> {
	await expect.poll(() => sentTo(mobile).length).toBeGreaterThan(before);
	return sentTo(mobile).at(-1) ?? "";
}
