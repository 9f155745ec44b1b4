/** The gateway's path below the server base. */
export const GATEWAY_PATH = "/ODataGateway/";

/**
 * The app variant's service at tenant "2" below the gateway path, written out where the system
 * addresses it by this fixed path rather than by the session's tenant and variant: the login
 * page's version and password checks, the trader list and the survey reads.
 */
export const FIXED_TENANT_VARIANT = "Tenant/2/knr_gzu/";
