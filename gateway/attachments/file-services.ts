import { join } from "node:path";
import { type Zippable, zipSync } from "fflate";
import { buildConstants } from "../../settings/defaults";
import { attachedRecord } from "../access/attachments";
import type { AccessContext } from "../access/rules";
import { loginPage } from "../login-pages";
import { jsonErrorResponse, ODataError } from "../odata/errors";
import { accessContext, type ODataService, type ServiceContext } from "../odata/service";
import type { Row } from "../odata/values";
import type { GatewayRequest, GatewayResponse } from "../protocol";
import { ATTACHMENTS, attachmentsOf } from "../queries/attachments";
import { htmlResponse, textResponse } from "../responses";
import type { Session, SessionStore } from "../sessions";
import { AttachmentFileStore } from "../store/attachment-files";
import type { StandInDatabase } from "../store/database";
import {
	attachmentDisposition,
	distinctEntryNames,
	shownFileName,
	storedMimeType,
} from "./file-names";
import { formDataBoundary, parseFormData } from "./form-data";

/**
 * The form parts an upload's files come in: the upload collection's, the queued files', and
 * the older link list's chosen file.
 */
const FILE_PARTS = new Set(["uploadCollection", "Attachedfiles", "simpleUploader"]);
/** Where each stored file is served, below "/ODataGateway/". */
const FILE_PATH = "file/";
const GATEWAY = "/ODataGateway/";

export interface FileServicesOptions {
	db: StandInDatabase;
	services: ReadonlyMap<string, ODataService>;
	sessions: SessionStore;
	/** What a session's request may use, as for a request to a tenant's service. */
	contextOf: (head: Head, session: Session) => ServiceContext;
	newId: () => string;
	now: () => number;
	/** The folder of sample files, `<service>/<stored name>`. */
	dataDir: string;
	/** Largest upload body taken, in bytes. */
	uploadLimitBytes: number;
}

/** What a request names before its body is read, its path normalised. */
type Head = Omit<GatewayRequest, "body">;

/**
 * The files of a service's records: upload, each file at its address or by its shown name,
 * and all of a record's as one archive.
 */
export interface FileServices {
	/** Whether the address is one of the file services. */
	handles(url: string): boolean;
	/** The largest body a file service takes, in bytes. */
	bodyLimitBytes: number;
	/** The refusal to give before the body is read: no session, or a record the session may not read. */
	answerBeforeBody(head: Head): GatewayResponse | undefined;
	answer(request: GatewayRequest): GatewayResponse;
}

type Route = "upload" | "downloadAll" | "file" | "download";
/** The services whose address names a record by `entityName` and `objectKey`. */
const RECORD_ROUTES: ReadonlySet<Route> = new Set(["upload", "downloadAll"]);

function routeOf(url: string): { route: Route; rest: string; query: URLSearchParams } | undefined {
	const queryStart = url.indexOf("?");
	const path = queryStart < 0 ? url : url.slice(0, queryStart);
	const query = new URLSearchParams(queryStart < 0 ? "" : url.slice(queryStart + 1));
	if (!path.startsWith(GATEWAY)) return undefined;
	const below = path.slice(GATEWAY.length);
	if (below === "upload" || below === "downloadAll" || below === "download")
		return { route: below, rest: "", query };
	if (below.startsWith(FILE_PATH) && below.length > FILE_PATH.length)
		return { route: "file", rest: below.slice(FILE_PATH.length), query };
	return undefined;
}

const METHODS: Record<Route, string> = {
	upload: "POST",
	downloadAll: "GET",
	file: "GET",
	download: "GET",
};

/**
 * The record a download's `uri` names: only one of the stand-in's own file-service addresses
 * of a record, a path on this server; any other address names none and is never fetched.
 */
function recordOfUri(uri: string | null): { entity: string; objectKey: string } | undefined {
	if (!uri?.startsWith(GATEWAY)) return undefined;
	const named = routeOf(uri);
	if (!named || !RECORD_ROUTES.has(named.route)) return undefined;
	return {
		entity: named.query.get("entityName") ?? "",
		objectKey: named.query.get("objectKey") ?? "",
	};
}

/** Who asks, in which service, about which record's files. */
interface Allowed {
	session: Session;
	service: ODataService;
	context: AccessContext;
	entity: string;
	objectKey: string;
	/** The stored file a file address names. */
	file?: Readonly<Row>;
}

function refusedRecord(): GatewayResponse {
	return jsonErrorResponse(
		new ODataError(403, "FORBIDDEN", "Not allowed: the attachments of this record"),
	);
}

function notFound(what: string): GatewayResponse {
	return jsonErrorResponse(new ODataError(404, "NOT_FOUND", `No ${what}`));
}

function binaryResponse(body: Uint8Array, contentType: string, fileName: string): GatewayResponse {
	return {
		status: 200,
		statusText: "OK",
		headers: {
			"Content-Type": contentType,
			"Content-Disposition": attachmentDisposition(fileName),
			"Cache-Control": "private, no-cache",
		},
		body,
	};
}

/**
 * The file services, addressed without a tenant below "/ODataGateway/". The client names the
 * record by what it keeps in its local storage, so every call is checked against the session:
 * the record must exist and be one the session may read. Uploads are stored under names the
 * stand-in makes; the client's file name is only shown, and every file is served to be saved.
 */
export function attachmentFileServices(options: FileServicesOptions): FileServices {
	const files = new AttachmentFileStore(options.db);
	files.seed(join(options.dataDir, "attachments"));

	function allowed(head: Head): Allowed | GatewayResponse {
		const call = routeOf(head.url);
		if (!call) return notFound("file service");
		if (head.method !== METHODS[call.route]) return textResponse(405, "Method Not Allowed");
		const session = options.sessions.any(head.headers.cookie);
		if (!session) return htmlResponse(loginPage(buildConstants.tenant));
		const service = options.services.get(session.appVariant || buildConstants.appVariant);
		if (!service?.store.hasSet(ATTACHMENTS)) return notFound("attachments in this app variant");
		const context = accessContext(service, options.contextOf(head, session));
		let entity = call.query.get("entityName");
		let objectKey = call.query.get("objectKey");
		let file: Readonly<Row> | undefined;
		if (call.route === "download") {
			const record = recordOfUri(call.query.get("uri"));
			if (!record) return notFound("such attachments");
			entity = record.entity;
			objectKey = record.objectKey;
		}
		if (call.route === "file") {
			file = service.store
				.rows(ATTACHMENTS)
				.find((row) => row.p_filename === call.rest && row.r_is_deleted !== true);
			if (!file) return notFound("such file");
			entity = String(file.p_entity);
			objectKey = String(file.p_object_key);
		}
		if (!attachedRecord(service.access, context, entity, objectKey)) return refusedRecord();
		if (call.route === "download") {
			// The name only picks one of the record's files by the name it is shown under.
			const dName = call.query.get("dName");
			file = attachmentsOf(service.store, String(entity), String(objectKey)).find(
				(row) => row.r_description === dName,
			);
			if (!file) return notFound("such file");
		}
		return { session, service, context, entity: entity ?? "", objectKey: objectKey ?? "", file };
	}

	function upload(request: GatewayRequest, call: Allowed): GatewayResponse {
		const boundary = formDataBoundary(request.headers["content-type"]);
		if (!boundary) throw new ODataError(415, "UNSUPPORTED_MEDIA_TYPE", "An upload is a form");
		const sent = parseFormData(request.body, boundary).filter(
			(part) => FILE_PARTS.has(part.name) && part.fileName !== undefined,
		);
		if (sent.length === 0) throw new ODataError(400, "NO_FILE", "The upload holds no file");
		const { store } = call.service;
		const stored = store.atomically(() =>
			sent.map((part) => {
				const storedName = options.newId();
				files.put(call.service.name, storedName, part.content);
				return store.create(ATTACHMENTS, {
					p_entity: call.entity,
					p_filename: storedName,
					p_object_key: call.objectKey,
					r_description: shownFileName(part.fileName),
					r_filesize: part.content.length,
					r_mimetype: storedMimeType(part.contentType),
					r_thumbnailurl: "",
					r_url: `${GATEWAY}${FILE_PATH}${storedName}`,
					s_created_on: new Date(options.now()),
					s_modified_by: call.session.account.userId,
					r_is_deleted: false,
				});
			}),
		);
		const answer = stored.map((row) => ({
			url: row.r_url,
			contibutor: row.s_modified_by,
			fileName: row.p_filename,
			size: row.r_filesize,
			mimeType: row.r_mimetype,
			desc: row.r_description,
		}));
		return {
			status: 200,
			statusText: "OK",
			headers: { "Content-Type": "application/json;charset=utf-8" },
			body: JSON.stringify(answer),
		};
	}

	function downloadAll(call: Allowed): GatewayResponse {
		const rows = attachmentsOf(call.service.store, call.entity, call.objectKey).reverse();
		const names = distinctEntryNames(rows.map((row) => String(row.r_description ?? "")));
		const entries: Zippable = {};
		rows.forEach((row, index) => {
			const mtime = row.s_created_on instanceof Date ? row.s_created_on : new Date(options.now());
			const content = files.content(call.service.name, String(row.p_filename));
			entries[names[index]] = [content ?? new Uint8Array(), { mtime }];
		});
		return binaryResponse(
			zipSync(entries),
			"application/zip",
			`${call.entity}_${call.objectKey}.zip`,
		);
	}

	function file({ service, file }: Allowed): GatewayResponse {
		const content = file && files.content(service.name, String(file.p_filename));
		if (!file || !content) return notFound("content of this file");
		return binaryResponse(
			content,
			storedMimeType(String(file.r_mimetype ?? "")),
			String(file.r_description ?? ""),
		);
	}

	return {
		handles: (url) => routeOf(url) !== undefined,
		bodyLimitBytes: options.uploadLimitBytes,
		answerBeforeBody(head) {
			const call = allowed(head);
			return "status" in call ? call : undefined;
		},
		answer(request) {
			const call = allowed(request);
			if ("status" in call) return call;
			const route = routeOf(request.url)?.route;
			if (route === "upload") return upload(request, call);
			if (route === "downloadAll") return downloadAll(call);
			return file(call);
		},
	};
}
