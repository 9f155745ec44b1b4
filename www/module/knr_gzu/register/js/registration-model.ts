import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";

/** The model of the account screens: registration, traders and password. */
export const REGISTRATION_MODEL = "data_gzu_knr_registration";

/** What an account screen puts in the registration model when it finds none. */
export function initialRegistration(): { list: { results: unknown[] }; detail: object } {
	return { list: { results: [] }, detail: {} };
}

/**
 * The registration model, registered with its initial content when it is missing; a model the
 * screen layout made empty gets the parts it lacks.
 */
export function registrationModel(): JSONModel {
	const existing = getGlobalModel(REGISTRATION_MODEL);
	if (existing) {
		if (existing.getProperty("/detail") === undefined)
			existing.setData({ ...initialRegistration(), ...(existing.getData() as object) });
		return existing;
	}
	const model = new JSONModel(initialRegistration());
	setGlobalModel(model, REGISTRATION_MODEL);
	return model;
}
