/**
 * The common helpers of the library: the page-global helper object `qvd_vek_util` (its members
 * in the order the helper object lists them) and the free functions beside it.
 */
import { getMonthFormat, getTimeFormat } from "./date-texts";
import { mainMatrix } from "./main-matrix";
import { showMessageNotification } from "./notification-banner";
import { getDateText } from "./relative-age";
import { getHomeTabIcon, getIcon, getIconType } from "./type-icons";

export { getDateFormat, getGatewayDate, pad } from "./date-texts";
export { hideLoadingMsg, showLoadingMsg } from "./loading-message";
export { loadMessage } from "./message-box";
export { getDateAndTime } from "./relative-age";

export const qvd_vek_util = {
	...mainMatrix(),
	getTimeFormat,
	getMonthFormat,
	getDateText,
	getIconType,
	getIcon,
	showMessageNotification,
	getHomeTabIcon,
};

export type HelperObject = typeof qvd_vek_util;
