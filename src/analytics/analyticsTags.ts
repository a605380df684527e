/** Analytics words shared by the test-results, FAQ, messages and appointments screens. */
export const analyticsTags = {
  event: {
    appointments: 'appointments',
    testResults: 'test results',
    inProgressTests: 'in-progress tests',
    testResultsFAQ: 'test results - frequently asked questions',
    appointmentRequestTracker: 'Appointment Request Tracker',
    inProgress: 'in progress',
  },
  eventDetail: {
    back: 'back',
    completedTests: 'Completed tests',
    inProgressTests: 'in-progress test',
    upcomingTest: 'upcoming test',
    genericProxyError: 'generic proxy error',
    frequentlyAskedQuestions: 'frequently asked questions',
    getHelp: 'Get help requesting an appointment',
    appointmentRequestTracker: 'Track Appointment Request',
    click: 'click',
  },
  eventType: {
    click: 'click',
    expand: 'expand',
    collapse: 'collapse',
    impression: 'impression',
    quickOptions: 'quick options',
    messageFolders: 'message folders',
    getCare: 'get care',
  },
  screen: {
    testResults: 'testResults',
    inProgressTests: 'inProgressTests',
    healthRecordsFAQ: 'healthRecordsFAQ',
    appointments: 'appointments',
  },
  fileName: {
    testResultsFileName: 'screens/testResultsHome/index',
    inProgressTestsFileName: 'screens/inProgressTestsScreen/index',
    healthRecordsFAQFileName: 'screens/healthRecordsFAQScreen/index',
    appointmentsFileName: 'screens/appointmentsScreen/index',
  },
  path: {
    inProgressTests: 'inProgressTests',
    healthRecordsFAQ: 'healthRecordsFAQ',
    testResults: 'testResults',
    appointments: 'appointments',
  },
} as const;
