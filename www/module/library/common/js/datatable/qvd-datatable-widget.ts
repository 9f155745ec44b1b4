/**
 * The data-table widget with its export buttons, loaded when the first data table shows so
 * that it stays out of the pages' first download. Spreadsheets are zipped in the browser;
 * PDFs are made in the browser by a library that loads when a PDF is first asked for.
 */
import DataTable from "datatables.net";
import "datatables.net-buttons";
import JSZip from "jszip";
import { pdfLibraryOnDemand } from "./qvd-datatable-pdf";
import "./qvd-datatable.css";

DataTable.Buttons.jszip(JSZip);
DataTable.Buttons.pdfMake(pdfLibraryOnDemand);

export { DataTable };
