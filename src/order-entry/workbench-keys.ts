// The keys the workbench and its parts share: its tabs, and the two kinds of its consumption record.

export const ORDER_TAB = 0;
export const ANALYSIS_TAB = 1;
export const RECORDS_TAB = 2;

export const SERVICE_DETAILS = "0";
export const DOCUMENT_LIST = "1";
