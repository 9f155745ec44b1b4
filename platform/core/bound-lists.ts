/**
 * Child lists bound to model lists. A page that binds any (every page but the login page)
 * imports this module once, before it builds its controls.
 */
import { BoundAggregation } from "./bound-aggregation";
import { supportBoundLists } from "./managed-object";

supportBoundLists(
	(name, settings, owner, showRows) => new BoundAggregation(name, settings, owner, showRows),
);
