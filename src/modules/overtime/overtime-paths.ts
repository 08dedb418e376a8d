// Overtime's paths: the route table's rows and the history screen's links take them from here.
export const overtimePaths = { history: '/home/overtime_screen', form: '/home/overtime_screen/overtime_request_screen', approval: '/home/overtime_screen/approval' };
