/*
 * Builds the Russian text table once, when the module loads, from two layers. The first starts
 * from the English `enBase`, so a base text with no Russian version is still present in English,
 * and puts a few Russian texts in its place. The second, `ruOwn`, holds the larger set of texts
 * written in Russian here, and `withOwnTexts` joins the two. `initLocalization` hands the result
 * to the engine as the `ru` resource. While the engine is not running, `translate` reads the
 * English table instead, so nothing here is shown then.
 */
import { enBase, type OwnTexts, withOwnTexts } from './en';

// The Russian base table is the English one with its own test text, the "View events" button and
// the sign-in prompt in Russian (shown as bare keys they told a Russian user nothing).
const { VIEWEVENTS: _viewEvents, ...common } = enBase.COMMON;
/**
 * Both rest objects are shallow copies: their nested sections are still the very objects `enBase`
 * holds, so changing one in place would change the English base too. `sections` still carries the
 * English `COMMON`, which the table below replaces by writing its own `COMMON` after the spread.
 * `MODALS` is dropped whole, so a modal text added to `enBase` does not reach the Russian base by
 * itself and needs an entry below. By contrast, a new key in `enBase.COMMON` comes through
 * `common` in English.
 */
const { MODALS: _modals, ...sections } = enBase;

/**
 * Names in double braces are matched with the values a caller passes, so they stay in English
 * exactly as spelt: with `label` 'Пароль', `REQUIRED` reads 'Заполните поле «Пароль»'. A
 * translated placeholder name would find no value. The validation texts put the label in quotes
 * after the word for "field", so a label fits in its dictionary form without a case ending. The
 * short forms 'мин' and 'симв.' read the same after 1, 2 or 5, where the full word changes (1
 * минута, 2 минуты, 5 минут).
 */
const ruOwn: OwnTexts = {
  COMMON: {
    A11Y: {
      BACK: 'Назад',
      CLOSE: 'Закрыть',
      SEARCH: 'Поиск',
      LOADING: 'Загрузка',
      MENU: 'Меню',
      CLOSE_MENU: 'Закрыть меню',
      SCAN_QR: 'Сканировать QR-код',
      FAVORITES: 'Избранное',
      ADD_FAVORITE: 'Добавить в избранное',
      REMOVE_FAVORITE: 'Удалить из избранного',
      SHOW_PASSWORD: 'Показать пароль',
      HIDE_PASSWORD: 'Скрыть пароль',
      MORE: 'Ещё',
      LANGUAGE: 'Язык',
    },
    QUESTIONS: {
      STILL_HAVE_QUESTIONS: 'Остались вопросы? Напишите нам.',
    },
    FEEDBACK_MAIL: {
      SUBJECT: 'Вопрос из приложения Veltora',
      FROM: 'От',
      NO_MAIL_APP: 'Не удалось открыть почтовое приложение. Ваш текст сохранён здесь: напишите нам на {{address}}.',
    },
    LOAD_FAILED: {
      TRY_AGAIN: 'Повторить',
      SCREEN: 'На этом экране что-то пошло не так.',
    },
    FAILURE: {
      NO_CONNECTION: 'Нет соединения',
      TIMEOUT: 'Сервер не ответил вовремя',
      BAD_ANSWER: 'Сервер дал ответ, который нельзя использовать',
      SIGN_IN: 'Войдите снова',
      FORBIDDEN: 'Нет доступа',
      NOT_FOUND: 'На сервере не найдено',
      SERVER: 'Сервер не смог это сделать',
    },
    VALIDATION: {
      REQUIRED: 'Заполните поле «{{label}}»',
      MIN_LENGTH: 'Поле «{{label}}» должно содержать не менее {{min}} симв.',
      MAX_LENGTH: 'Поле «{{label}}» должно содержать не более {{max}} симв.',
      WEB_ADDRESS: 'В поле «{{label}}» нужен веб-адрес, начинающийся с http:// или https://',
      USER_NAME_CHARACTERS: 'Имя пользователя может содержать только латинские буквы, цифры и символы _ . @ + -',
      EMAIL_INVALID: 'Неверный адрес электронной почты',
      PHONE_INCOMPLETE: 'Введите номер телефона полностью: +999 (99) 999-99-99',
      POSTAL_CODE_INVALID: 'Неверный почтовый индекс',
      FIELDS: {
        USER_NAME: 'Имя пользователя',
        PASSWORD: 'Пароль',
        EMAIL: 'Электронная почта',
        PHONE_NUMBER: 'Номер телефона',
        GIVEN_NAME: 'Имя',
        FAMILY_NAME: 'Фамилия',
        TITLE: 'Название',
        START_DATE: 'Дата начала',
        DESCRIPTION: 'Описание',
        PLACE: 'Место проведения',
        EVENT_URL: 'Адрес мероприятия',
        FACEBOOK: 'Страница в Facebook',
        INSTAGRAM: 'Страница в Instagram',
        COUNTRY: 'Страна',
        LOCALITY: 'Населённый пункт',
        STREET: 'Улица',
        NAME: 'Название',
        WEBSITE: 'Веб-сайт',
        TWITTER: 'Страница в Twitter',
        LINKEDIN: 'Страница в LinkedIn',
        FAX: 'Факс',
      },
    },
  },
  EVENTS: {
    LOAD_FAILED: {
      EVENT: 'Не удалось загрузить мероприятие.',
      SCHEDULE: 'Не удалось загрузить расписание.',
      NO_SCHEDULE: 'У этого мероприятия пока нет расписания.',
      COMPANIES: 'Не удалось загрузить список компаний.',
      VISITORS: 'Не удалось загрузить список посетителей.',
      MORE_EVENTS: 'Не удалось загрузить следующие мероприятия.',
      COMPANY: 'Не удалось загрузить данные компании.',
    },
    NEW_EVENT: {
      PICTURE: 'Изображение мероприятия',
    },
    OFFLINE: {
      SHOWN_AS_OF: 'Нет сети: данные на {{when}}',
    },
    PAGE: {
      HEADER: 'Мероприятие',
    },
    VISITORS: {
      SIGN_IN: 'Войдите, чтобы увидеть посетителей.',
    },
    COMPANIES_SEARCH: {
      PLACEHOLDER: 'Поиск компаний',
      LABEL: 'Искать компании по названию или описанию',
      CLEAR: 'Очистить поиск',
      NO_MATCH: 'Ни одна компания не подходит',
      NO_MATCH_HINT: 'Попробуйте другое написание или меньше слов.',
    },
    AGENDA: {
      ALL: 'Все',
      MINE: 'Моя программа',
      MINE_COUNT: 'Моя программа ({{count}})',
      KEEP: 'Добавить «{{title}}» в мою программу',
      KEPT: '«{{title}}» в моей программе',
      MOVED: 'Перенесено: было {{time}}',
      DROPPED: 'Больше нет в программе',
      EMPTY_TITLE: 'В вашей программе пока пусто',
      EMPTY:
        'Нажмите на закладку у доклада, чтобы сохранить его здесь. Программа хранится на устройстве и доступна без сети.',
    },
    REMINDERS: {
      SETTING: 'Напоминать',
      SETTING_HINT: 'перед каждым докладом из моей программы',
      SETTING_LABEL: 'Напоминание перед каждым докладом из моей программы',
      OFF: 'Нет',
      OFF_LABEL: 'Без напоминаний',
      MINUTES: '{{minutes}} мин',
      MINUTES_LABEL: 'За {{minutes}} минут',
      STARTS_IN: 'Через {{minutes}} мин: {{title}}',
      WHERE: '{{place}} · в {{time}}',
      BANNER: 'Через {{minutes}} мин: {{title}} · {{place}}',
      SHOW: 'Показать',
      SHOW_LABEL: 'Показать «{{title}}» в программе',
      DISMISS: 'Закрыть напоминание',
      CHANNEL: 'Напоминания о докладах',
      REFUSED_TITLE: 'Напоминания выключены',
      REFUSED_IOS:
        'Veltora не может присылать уведомления, поэтому напоминаний о докладах не будет. Чтобы их получать, откройте «Настройки» › «Уведомления» › Veltora и разрешите уведомления. Закладки сохраняются в любом случае.',
      REFUSED_ANDROID:
        'Veltora не может присылать уведомления, поэтому напоминаний о докладах не будет. Чтобы их получать, откройте «Настройки» › «Приложения» › Veltora › «Уведомления» и разрешите их. Закладки сохраняются в любом случае.',
    },
    CALENDAR: {
      ADD: 'Добавить в календарь',
      ADD_TALK: 'Добавить «{{title}}» в календарь',
      TITLE: 'Календарь',
      ADDED: 'Добавлено в календарь.',
      REFUSED: 'У Veltora нет доступа к календарю. Разрешите его в настройках системы, чтобы добавлять события.',
      NO_CALENDAR: 'На устройстве нет календаря, в который можно добавлять события.',
      FAILED: 'Не удалось добавить событие в календарь.',
    },
    SHARE: {
      BUTTON: 'Поделиться',
      COPIED: 'Ссылка скопирована',
      FAILED: 'Не удалось поделиться. Адрес мероприятия: {{url}}',
    },
  },
  PROFILE: {
    AVATAR: {
      CHANGE: 'Сменить фото',
      CHOOSE: 'Выбрать новое фото',
    },
  },
  PRODUCT: {
    COLOR_CHOICE: 'Цвет {{number}} из {{count}}',
    SIZE_CHOICE: 'Размер {{label}}',
  },
  FAVORITES: {
    LOAD_FAILED: 'Не удалось загрузить избранное.',
  },
  CONTACTS: {
    LOAD_FAILED: 'Не удалось загрузить контакты.',
    PERSON_LOAD_FAILED: 'Не удалось загрузить данные о человеке.',
    CARD_LOAD_FAILED: 'Не удалось загрузить эту визитку.',
    CARD_NOT_FOUND: 'Этой визитки нет ни среди ваших, ни в вашей записной книжке.',
    ADD_CONTACT: 'Добавить визитку',
    SHARE: 'Поделиться',
    EXPORT: {
      BUTTON: 'Экспорт',
      A11Y: 'Экспортировать записную книжку в файл vCard',
      EMPTY: 'Нечего экспортировать',
      FAILED: 'Не удалось экспортировать записную книжку.',
    },
    QR: {
      NO_CAMERA_ACCESS: 'Нет доступа к камере.',
      ASK_AGAIN: 'Запросить снова',
      CAMERA_FAILED: 'Не удалось включить камеру.',
      SCANNER_FAILED: 'Не удалось загрузить сканер.',
    },
  },
  AUTH: {
    HEADERS: {
      RECOVER_PASSWORD: 'Восстановление пароля',
      CONFIRM_PHONE: 'Подтверждение телефона',
      NEW_PASSWORD: 'Новый пароль',
    },
  },
};

/**
 * The outer key must equal `NAMESPACE`, the engine's default namespace: a lookup of `COMMON.TEST`
 * reads `ru.localization.COMMON.TEST`. The English texts have to be copied into this table because
 * the engine's fallback is the language chosen at start. After a start in Russian the fallback is
 * Russian as well, and a key absent here would be shown as the bare key. Order matters in both
 * spreads: `...sections` and `...common` come first, so the Russian entries after them win. Placed
 * last, they would bring the English `COMMON` and `TEST` back.
 */
export const ru = {
  localization: withOwnTexts(
    {
      ...sections,
      COMMON: {
        ...common,
        TEST: 'Это тестовое сообщение. Привет {{name}} !',
        VIEWEVENTS: 'Мероприятия',
      },
      MODALS: {
        FORBIDDEN: {
          TITLE: 'Нужен вход',
          MESSAGE: 'Чтобы продолжить, войдите в свой аккаунт. Войти сейчас?',
        },
      },
    },
    ruOwn,
  ),
};
