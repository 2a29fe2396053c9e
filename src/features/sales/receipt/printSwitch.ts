// Whether printing failures go to the server's error log.
export const PRINT_RECEIPT_ERROR_LOG = Object.freeze({ PRINT_RECEIPT_ERROR_LOG: true });
