// Leave's paths: the route table's rows and the history screen's links take them from here.
export const leavePaths = { history: '/home/leave_screen', form: '/home/leave_screen/request', approval: '/home/leave_screen/approval' };
