import type { TranslationTable } from './translationTable';

// Texts keep their exact form: Persian and ASCII commas as written, zero-width
// non-joiners (\u200c) inside words, and spaces at either end.
export const fa = {
  common: {
    ok: 'تایید',
    cancel: 'انصراف',
    back: 'بازگشت',
    apply: 'اعمال',
    description: 'توضیحات',
    done: 'انجام شده',
    undone: 'انجام نشده',
    required: '{{field}} اجباری است',
    serverFailure: 'پاسخ سرور با مشکل مواجه شد. لطفا دوباره تلاش کنید.',
    codeNotLoaded: 'برنامه کامل بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
    amountInvalid: 'فقط رقم وارد کنید، حداکثر ۱۵ رقم',
    countInvalid: 'فقط عدد مثبت با حداکثر یک ممیز وارد کنید، حداکثر ۱۵ رقم',
    mayHaveArrived: 'ممکن است ارسال قبلی رسیده باشد؛ پیش از ارسال دوباره بررسی می\u200cشود.',
    sendAgainTitle: 'ارسال دوباره؟',
    sendAgainDescription: 'پاسخ ارسال قبلی نرسید و ممکن است ثبت شده باشد. دوباره ارسال شود؟',
    sendAgain: 'ارسال دوباره',
  },
  errorScreen: {
    title: 'مشکلی پیش آمده',
    friendlySubtitle:
      'Users of a release build see this screen when an error is thrown. ' +
      'Change this message in the translation tables and the layout in the source of the error screen. ' +
      'To do without the screen, remove the error boundary from the root component of the application.',
    reset: 'RESET APP',
  },
  emptyStateComponent: {
    generic: {
      heading: 'ثبت نشده',
      content: 'هیچ داده برای نمایش وجود ندارد.',
      button: 'دوباره تلاش کنید',
    },
  },
  loginScreen: {
    signIn: 'ورود',
    enterPhone: 'شماره موبایل خود را وارد کنید',
    enterVerifyCode: 'کد تایید را وارد کنید',
    hint: 'کد تایید برای شما پیامک می\u200cشود',
    phoneFieldLabel: 'شماره موبایل',
    phoneFieldPlaceholder: '09 * * * * * * * *',
    passwordFieldLabel: 'کد تایید',
    passwordFieldPlaceholder: 'کد شش رقمی',
    tapToSignIn: 'ورود',
    sendVerifyCode: 'ارسال کد تایید',
  },
  oneTab: {
    openElsewhere: 'برنامه در زبانه\u200cی دیگری از این مرورگر باز است.',
    moveHere: 'انتقال برنامه به این زبانه',
  },
  MainNavigator: {
    homeTab: 'خانه',
    worksTab: 'سرویس ها',
    calendarTab: 'تقویم',
    mapTab: 'نقشه',
  },
  TimeMeter: {
    thisWeek: 'این هفته',
    thisMonth: 'این ماه',
  },
  HomeScreen: {
    today: 'امروز',
    tomorrow: 'فردا',
    actions: {
      failureList: 'لیست خرابی',
      createFailure: 'ثبت خرابی',
    },
  },
  Shared: {
    currentWeek: 'ساعت کار هفته جاری',
    currentMonth: 'ساعت کار ماه جاری',
    doneServiceThisMonth: 'سرویس های انجام شده این ماه',
    doneFailureThisMonth: 'خرابی های انجام شده این ماه',
    todayHour: 'ساعت کار امروز',
    Preferences: 'تنظیمات',
    Profile: 'پروفایل',
    empty: 'موردی وجود ندارد',
    hour: 'ساعت',
    minute: 'دقیقه',
    sectionTitle: 'اطلاعات {{subject}}',
    actions: {
      selectFromList: 'انتخاب از لیست',
      createNew: 'ایجاد جدید',
    },
    fields: {
      customer: 'مشتری',
      mobile: 'شماره موبایل',
      firstName: 'نام',
      lastName: 'نام خانوادگی',
      building: 'ساختمان',
      buildingSelection: 'انتخاب ساختمان',
      buildingType: 'نوع ساختمان',
      buildingName: 'نام ساختمان',
      address: 'آدرس',
      device: 'دستگاه',
      deviceSelection: 'انتخاب دستگاه',
      deviceType: 'نوع دستگاه',
      elevatorType: 'نوع آسانسور',
    },
    selectBox: {
      placeholder: 'انتخاب کنید',
      selectLabel: 'انتخاب {{label}}',
      selectOption: 'انتخاب گزینه',
      multiHint: 'می\u200cتوانید چند گزینه انتخاب کنید',
      singleHint: 'یک گزینه را انتخاب کنید',
      done: 'اتمام',
    },
    NeedUpdate: {
      title: 'بروزرسانی نرم افزار',
      description: 'لطفا در اسرع وقت اقدام به آپدیت نرم افزار کنید، برای آپدیت کلیک کنید.',
    },
    alerts: {
      needSyncNtpServer:
        'زمان دستگاه نیاز به هماهنگی دارد. لطفاً به اینترنت متصل شوید و روی دکمه\u200cی زیر کلیک کنید.',
    },
  },
  ServicePage: {
    device: 'دستگاه',
    deviceNo: 'شماره دستگاه',
    deviceNaNo: 'شماره ملی دستگاه',
    warranty: 'گارانتی',
    certificateExpirationDate: 'تاریخ انقضای گواهی',
    customerName: 'نام مشتری',
    address: 'آدرس',
    buildingName: 'نام ساختمان',
    phone: 'تلفن',
    alarm: {
      buildingLocationIsRequired:
        'موقعیت ساختمان وارد نشده. لطفا برای شروع سرویس موقعیت دقیق ساختمان را وارد کنید.',
      apiFailedToLoad: {
        title: 'نیاز به بارگذاری مجدد برای موارد زیر است:',
        checklist: 'بارگذاری چک لیست با مشکل مواجه شد!',
        failure: 'بارگذاری خرابی ها با مشکل مواجه شد!',
        serviceDetails: 'بارگذاری اطلاعات تکمیلی سرویس با مشکل مواجه شد!',
        retryButton: 'تلاش مجدد',
      },
    },
    actions: {
      insertBuildingLocation: 'ثبت موقعیت',
    },
    relatedServices:
      'سرویس ها مرتبط ساختمان {{buildingName}} انجام شده {{doneServices}} از {{totalServices}}',
    relatedServiceWarning:
      'ساختمان {{buildingName}} {{undoneService}} سرویس مرتبط انجام نشده دارد، آیا از پایان کار مطمئن هستید؟',
  },
  Action: {
    estimateReq: 'زمان تقریبی رسیدن',
    onMyWay: 'در مسیر هستم',
    sendSMS: 'ارسال پیامک',
    onMyWayError: 'شما در حال حاضر در مسیر سرویس دیگری هستید!',
    onMyWayAlertDescription:
      'آیا شما در مسیر ساختمان {{buildingName}} هستید؟در صورت تایید برای مدیر ساختمان پیامک ارسال میشود.',
  },
  BeThere: {
    inFewMinutes: 'تا چند دقیقه دیگر',
    inMinutes: 'تا {{min}} دقیقه دیگر',
    inHour: 'تا {{hour}} ساعت دیگر',
    inHourMinutes: 'تا {{hour}} ساعت و {{min}} دقیقه دیگر',
  },
  CheckList: {
    description: 'توضیحات',
    well: 'سالم',
    broken: 'خراب',
  },
  Failure: {
    done: 'انجام شده',
    notDone: 'انجام نشده',
    failures: 'خرابی ها',
  },
  ServiceFactor: {
    serial: 'سریال',
    number: 'شماره',
    description: 'توضیحات',
    workerReminder: 'یادآوری سرویس کار',
    customerReminder: 'یادآوری مشتری',
    wagePrice: 'مبلغ دستمزد',
    transportationPrice: 'هزینه ایاب و ذهاب',
    materialSectionTitle: 'قطعات مصرفی',
    materialTitle: 'عنوان قطعه',
    materialCount: 'تعداد',
    materialPrice: 'قیمت',
    costsSectionTitle: 'هزینه ها',
    materialTotal: 'جمع قطعات',
    serviceMontlyCost: 'هزینه سرویس ماهانه',
    wage: 'دستمزد',
    transportation: 'ایاب و ذهاب',
    invoiceTotal: 'جمع فاکتور',
    debtTotal: 'جمع بدهی',
    total: 'جمع کل',
  },
  // Route names of the work flow's tabs, looked up as keys.
  Material: 'قطعات',
  Failures: 'خرابی ها',
  Checklist: 'چک لیست',
  Reminders: 'یادآوری ها',
  remindersTab: {
    headerTitle: 'یادآوری های شما',
    headerSubtitle: '{{count}} یادآوری در انتظار اقدام شماست.',
    emptyTitle: 'یادآوری ندارید',
    emptySubtitle: 'یادآوری هایی که به شما سپرده شود اینجا نمایش داده می\u200cشود.',
    reminderIndex: 'یادآوری شماره {{index}}',
    markDone: 'انجام شد',
    markDoneHint: 'بعد از انجام یادآوری این گزینه را لمس کنید.',
    completed: 'یادآوری با موفقیت تکمیل شد',
    uncompleted: 'یادآوری تکمیل نشد!',
    failed: 'ثبت یادآوری با خطا مواجه شد. دوباره تلاش کنید.',
  },
  // Looked up by the day value of the map's filter.
  mapScreen: {
    Yesterday: 'دیروز',
    Today: 'امروز',
    ThisWeek: 'این هفته',
    PastWeek: 'هفته گذشته',
    ThisMonth: 'این ماه',
    PastMonth: 'ماه گذشته',
    DoneService: 'سرویس انجام شده',
    UndoneService: 'سرویس انجام نشده',
  },
  timeWork: {
    accessDenied:
      'لطفا داخل تنظیمات به اپلیکیشن نولو ( App Info ) از قسمت Permissions به Location دسترسی کامل یعنی Allow all the time دهید',
    locationIsOff: 'برای شروع یا پایان کار باید لوکیشن خود را روشن کنید',
    batteryRestriction: {
      title: 'اپلیکیشن توسط بهینه ساز باتری محدود شده است!',
      content1:
        'بهینه\u200cسازی باتری ممکن است باعث شود برخی اعلان\u200cها یا عملکردهای پس\u200cزمینه اپلیکیشن به درستی کار نکنند. لطفاً برای انجام این تنظیمات مراحل زیر را دنبال کنید:',
      content2: '1. روی گزینه "باز کردن تنظیمات" کلیک کنید.',
      content3:
        "2. ابتدا از نوار بالا 'همه' را انتخاب کنید تا همه ی اپلیکیشن ها را در لیست بیابید.",
      content4:
        '3. در صفحه باز شده، اپلیکیشن را پیدا کرده و بهینه\u200cسازی باتری را غیرفعال کنید.',
    },
  },
  SignaturePage: {
    warningSignButton:
      'درصورت دریافت امضا امکان ویرایش اطلاعات وجود ندارد، لطفا تغییرات را قبل از امضا اعمال کنید.',
    warningAfterSignBackButton: 'امضا ثبت شده و اطلاعات قابل ویرایش نمی باشد.',
    warningOnPressInsert: 'آیا از ثبت و اتمام سرویس اطمینان دارید؟',
    warningOnPressInsertTitle: 'اتمام سرویس',
    detailDoneService: {
      deviceName: 'دستگاه {{DeviceName}} ',
      serviceNumber: 'سرویس شماره {{ServiceNumber}} در تاریخ {{serviceDoneDate}}',
    },
    signatureIsEmpty: 'امضا وارد نشده است',
  },
  updateScreen: {
    title: 'نسخه جدید',
    description: 'نسخه جدید نرم افزار منتشر شده است. لطفا آن را نصب کنید.',
    downloadBtn: 'دریافت نسخه جدید',
  },
  Service: {
    done: 'سرویس انجام شده',
    undone: 'سرویس انجام نشده',
    failToLoadService:
      'بارگزاری اطلاعات سرویس با خطا مواجه شد، و خطا رخ داده به پشتیبانی نرم افزار ارسال گردید.',
    failToSyncAService: 'ارسال اطلاعات سرویس {{param}} با خطا مواجه شد.',
  },
  ReportNavigator: {
    monthly: 'ماهانه',
    daily: 'روزانه',
  },
  payments: {
    paymentFor: {
      contract: 'قرارداد',
      service: 'سرویس',
    },
    form: {
      paymentForTitle: 'پرداخت برای',
      paymentTypeTitle: 'پرداخت از طریق',
    },
    alert: {
      haveAnotherUnPayedTitle: 'پرداخت سرویس',
      haveAnotherUnPayedDescription: 'سرویس پرداخت نشده وجود دارد آیا تمایل به پرداخت بعدی دارید؟',
    },
    buttons: {
      goNextPayment: 'بله، پرداخت بعدی',
      cancelText: 'خیر و اتمام',
    },
  },
  OtherContract: {
    actions: {
      createService: 'ثبت سرویس',
    },
    messages: {
      created: 'سرویس با موفقیت ثبت شد',
    },
    defaults: {
      address: 'بدون آدرس',
    },
    building: {
      fallbackName: 'ساختمان {{id}}',
      types: {
        residential: 'مسکونی',
        office: 'اداری',
        commercial: 'تجاری',
        industrial: 'صنعتی',
      },
    },
    device: {
      elevatorTypes: {
        traction: 'کششی',
        hydraulic: 'هیدرولیک',
      },
    },
    fields: {
      price: 'مبلغ سرویس',
    },
    validation: {
      pricePositive: 'مبلغ باید بزرگتر از صفر باشد',
    },
  },
} satisfies TranslationTable;
