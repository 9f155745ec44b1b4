import type { ServiceQueries } from "../odata/query-registry";
import { knrGzuQueries } from "./knr_gzu";

/** Query functions by service; a service's entity sets come from its fixture folder. */
export const serviceQueries: Record<string, ServiceQueries> = {
	knr_gzu: knrGzuQueries,
};
