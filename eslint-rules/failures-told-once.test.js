const { RuleTester } = require('eslint');
const rule = require('./failures-told-once');

const tester = new RuleTester();

const told = name => ({ messageId: 'toldByToast', data: { name } });

tester.run('failures-told-once', rule, {
  valid: [
    'tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.TOP });',
    "tellFailure('Something went wrong, Please try again.');",
    // Successes and information stay toasts, predefined ones included.
    "Toast.show('Copied', Toast.SHORT);",
    'Toast.show(Toast.TEXT_KEY.SESSION_REFRESHED, Toast.SHORT);',
    'Toast.showWithGravity(CASE_TEXTS.FORWARDED, Toast.SHORT, Toast.TOP);',
    // Another object's show, and a failure text that is not what is shown.
    'Dialog.show(Toast.TEXT_KEY.NO_INTERNET);',
    "Toast.show(label, 'Something went wrong, Please try again.');",
  ],
  invalid: [
    {
      code: 'Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT); Toast.showWithGravity(TEXT_KEY.NO_INTERNET);',
      errors: [told('UNKNOWN_ERROR'), told('NO_INTERNET')],
    },
    {
      code: 'Toast.showWithGravity("You don\'t have permission to perform this action.", Toast.SHORT, Toast.TOP);',
      errors: [told("You don't have permission to perform this action.")],
    },
    {
      // Through the choices of a conditional and a fallback.
      code: 'Toast.show(ok ? Toast.TEXT_KEY.SESSION_REFRESHED : Toast.TEXT_KEY.NO_PERMISSION); Toast.show(message ?? `Please check your internet connection`);',
      errors: [told('NO_PERMISSION'), told('Please check your internet connection')],
    },
  ],
});
