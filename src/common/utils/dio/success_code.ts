/** The envelope's code for an answer the server gave in full. */
export const SUCCESS_CODE = 1200
