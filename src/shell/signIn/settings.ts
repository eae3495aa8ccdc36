/** Filled into the number field in the Local environment: the mock servers' demo technician. */
export const LOCAL_TEST_MOBILE = '09121111111';
