import { defineOperation } from '../soap/operation';

/** A template contract; an empty text is sent nil, as the service does for a template never set. */
function template(name: string, message: string) {
  return { record: { Message: message === '' ? null : message, Name: name } };
}

export const contentOperations = [
  defineOperation('GetDisclaimerFrequency', [], ({ estate }) => ({
    text: estate.data.settings.disclaimerFrequency,
  })),
  defineOperation('GetDisclaimerTemplate', [], ({ estate }) =>
    template('Disclaimer', estate.data.settings.disclaimerText),
  ),
  defineOperation('GetMessageTemplate', [], ({ estate }) =>
    template('Access code message', estate.data.settings.messageTemplate),
  ),
];
