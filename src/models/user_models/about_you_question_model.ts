import {
  asObject,
  type JsonObject,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextForm,
  readTextList,
} from '@/models/json_readers';

export enum AboutQuestionType {
  About = 'About',
  Favorite = 'Favorite',
  Interests = 'Interests',
  none = 'none',
}

// The server numbers the kinds differently from the order above.
function questionTypeFromJson(code: number): AboutQuestionType {
  switch (code) {
    case 0:
      return AboutQuestionType.About;
    case 1:
      return AboutQuestionType.Interests;
    case 2:
      return AboutQuestionType.Favorite;
    default:
      return AboutQuestionType.none;
  }
}

/** The favourites (movies, TV shows, books) are answered with titles instead of an option. */
const FAVORITE_QUESTION_IDS = ['18', '19', '20'];

export class AboutYouQuestionOption {
  readonly id: string;
  readonly text: string;
  readonly icon: string;

  constructor(fields: { id: string; text: string; icon: string }) {
    this.id = fields.id;
    this.text = fields.text;
    this.icon = fields.icon;
  }

  static fromJson(value: unknown): AboutYouQuestionOption {
    const json = asObject(value, 'option');
    const id = readTextForm(json, 'id', '');
    const text = readText(json, 'text', '');
    readInt(json, 'sort', 0); // not kept, but a wrong type still fails the read
    return new AboutYouQuestionOption({ id, text, icon: readText(json, 'icon', '') });
  }
}

/** The answer part of a question; editors change it in place. */
export class AboutYouAnswer {
  selectedOption: string;
  optionText: string;
  text: string[];

  constructor(fields: { selectedOption: string; optionText: string; text: string[] }) {
    this.selectedOption = fields.selectedOption;
    this.optionText = fields.optionText;
    this.text = fields.text;
  }

  static empty(): AboutYouAnswer {
    return new AboutYouAnswer({ selectedOption: '', optionText: '', text: [] });
  }

  /** The user's own answer, the "answers" object of a question record. */
  static fromJson(json: JsonObject): AboutYouAnswer {
    return new AboutYouAnswer({
      selectedOption: readTextForm(json, 'selectedOption', ''),
      optionText: readText(json, 'optionText', ''),
      text: readTextList(json, 'text'),
    });
  }

  /** Another user's answer record; its own id stands in for the chosen option. */
  static fromExplorerJson(json: JsonObject): AboutYouAnswer {
    return new AboutYouAnswer({
      selectedOption: readTextForm(json, 'id', ''),
      text: readTextList(json, 'text'),
      optionText: readText(readObject(json, 'answer', {}), 'text', ''),
    });
  }

  copy(): AboutYouAnswer {
    return new AboutYouAnswer({ ...this, text: [...this.text] });
  }
}

export interface AboutYouQuestionFields {
  title: string;
  id: string;
  icon: string;
  type: AboutQuestionType;
  sort: number;
  options?: AboutYouQuestionOption[];
  answer?: AboutYouAnswer;
}

/**
 * The question part shared by the user's own question records and other users' answer records;
 * callers add to it with Object.assign, which costs far less per record than a spread.
 */
function readQuestion(json: JsonObject) {
  return {
    id: readTextForm(json, 'id', ''),
    title: readText(json, 'title', ''),
    icon: readText(json, 'icon', ''),
    sort: readInt(json, 'sort', 0),
    type: questionTypeFromJson(readInt(json, 'type', 0)),
  };
}

export class AboutYouQuestionModel {
  title: string;
  id: string;
  icon: string;
  type: AboutQuestionType;
  sort: number;
  options: AboutYouQuestionOption[];
  answer: AboutYouAnswer;

  constructor(fields: AboutYouQuestionFields) {
    this.title = fields.title;
    this.id = fields.id;
    this.icon = fields.icon;
    this.type = fields.type;
    this.sort = fields.sort;
    this.options = fields.options ?? [];
    this.answer = fields.answer ?? AboutYouAnswer.empty();
  }

  /** One entry of the user's own question list, with its options and answer. */
  static fromJson(value: unknown): AboutYouQuestionModel {
    const json = asObject(value, 'question');
    return new AboutYouQuestionModel(
      Object.assign(readQuestion(json), {
        answer: AboutYouAnswer.fromJson(readObject(json, 'answers', {})),
        options: readObjectList(json, 'option').map(AboutYouQuestionOption.fromJson),
      }),
    );
  }

  /** Another user's answer to one question; it carries no options. */
  static fromExplorerJson(value: unknown): AboutYouQuestionModel {
    const json = asObject(value, 'answer record');
    const question =
      readObject(json, 'questions', undefined) ?? readObject(json, 'question', undefined) ?? {};
    return new AboutYouQuestionModel(
      Object.assign(readQuestion(question), { answer: AboutYouAnswer.fromExplorerJson(json) }),
    );
  }

  static empty(): AboutYouQuestionModel {
    return new AboutYouQuestionModel({
      id: '-1',
      title: '',
      icon: '',
      sort: 1000,
      type: AboutQuestionType.none,
    });
  }

  /**
   * A working copy for an editor: its answer and text list are its own, so changes made on it
   * reach the original only when the editor saves them back.
   */
  static clone(other: AboutYouQuestionModel): AboutYouQuestionModel {
    return new AboutYouQuestionModel({
      ...other,
      options: [...other.options],
      answer: other.answer.copy(),
    });
  }

  get isFavorite(): boolean {
    return FAVORITE_QUESTION_IDS.includes(this.id);
  }

  /** One item of the answers body. */
  toJson(): { question: string; text: string[] } | { question: string; option: string } {
    return this.isFavorite
      ? { question: this.id, text: this.answer.text }
      : { question: this.id, option: this.answer.selectedOption };
  }

  /** One interests item of the answers body. */
  newInterestToJson(): { question: string; text: string[] } {
    return { question: this.id, text: this.answer.text };
  }
}
