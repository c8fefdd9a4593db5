/*
 * Maps route and page names to loader functions, so that a screen's code is fetched when the
 * screen is opened. Control runs from a name to its loader, through a dynamic `import()`, and back
 * as a promise of the screen. Three routes import their own modules, and all other entries go
 * through the single `./later_screens` module. The same name may stand in both the route and the
 * page table and lead to different screens, so a lookup has to use the table that fits the way of
 * opening. No loader catches a failed import, so its caller receives the rejection.
 */
import type { DevelopmentRoutes, PageTable, RouteTable } from '@/core/router/route_registry';

/**
 * The screens that are built, by route name. It sits at the top of the tree because it names every
 * screen; `main` hands it to the router at start-up. Each screen is loaded on first use so that
 * start-up does not pay for every screen. A name of `ROUTE_NAMES` that is missing here opens nothing.
 *
 * The screens after the first come from `laterScreens` (`later_screens.ts`, one chunk): a module that
 * two separately loaded screens share would otherwise land in the bundler's common chunk, which the
 * web page loads at start. To add a screen: its line in `laterScreens`, one line
 * `Name: () => import('./later_screens').then((m) => m.laterScreens.Name()),` here, and its argument
 * shape in `route_arguments.ts` beside this file.
 */
export const routeTable: RouteTable = {
  // The arrow function is what delays the work: a bare `import()` in this place would start as
  // soon as the table is evaluated. The module's export is handed over as it is, without a call,
  // unlike the `laterScreens` members further down. Neither this loader nor the next two request
  // the `later_screens` chunk.
  GuideScreen: () => import('@/pages/guide/GuideScreen').then((m) => m.GuideScreen),
  SkipScreen: () => import('@/pages/guide/SkipScreen').then((m) => m.SkipScreen),
  MainScreen: () => import('@/pages/main/MainScreen').then((m) => m.MainScreen),
  // The first call imports the chunk, reads `laterScreens.Paycreen` and calls it; if that gives a
  // promise, `then` waits for it, so the caller sees a single promise either way. A loaded module
  // is kept, so opening `PaySuccessScreen` afterwards reuses the chunk and runs only its own
  // member. The parentheses after the member matter: without them the loader would resolve to the
  // function stored in `laterScreens` and not to its result.
  Paycreen: () => import('./later_screens').then((m) => m.laterScreens.Paycreen()),
  PaySuccressScreen: () => import('./later_screens').then((m) => m.laterScreens.PaySuccressScreen()),
  ChooseCityScreen: () => import('./later_screens').then((m) => m.laterScreens.ChooseCityScreen()),
  // Keep the path a string literal on these lines: a bundler reads it at build time to find the
  // chunk, and cannot do so from a value computed at run time.
  BaseWebViewScreen: () => import('./later_screens').then((m) => m.laterScreens.BaseWebViewScreen()),
  ScanScreen: () => import('./later_screens').then((m) => m.laterScreens.ScanScreen()),
  ChooseAddressScreen: () => import('./later_screens').then((m) => m.laterScreens.ChooseAddressScreen()),
  // Takes the same argument type as `ChooseAddressScreen` but calls a member of its own. If the
  // two were swapped, the argument checks would still pass and the other screen would open.
  AddressChooseScreen: () => import('./later_screens').then((m) => m.laterScreens.AddressChooseScreen()),
  LoginScreen: () => import('./later_screens').then((m) => m.laterScreens.LoginScreen()),
  VerificationCodeScreen: () => import('./later_screens').then((m) => m.laterScreens.VerificationCodeScreen()),
  UserNameLoginScreen: () => import('./later_screens').then((m) => m.laterScreens.UserNameLoginScreen()),
  SearchScreen: () => import('./later_screens').then((m) => m.laterScreens.SearchScreen()),
  SearchResultsScreen: () => import('./later_screens').then((m) => m.laterScreens.SearchResultsScreen()),
  RouteScreen: () => import('./later_screens').then((m) => m.laterScreens.RouteScreen()),
  LineScreen: () => import('./later_screens').then((m) => m.laterScreens.LineScreen()),
  // Key and member differ: the route calls `RoutImgDetailRouteScreen`, while `pageTable` has the
  // plain `RoutImgDetailScreen` under the same key. The route is pushed without an argument and
  // the page is opened with typed values, so copying one line over the other opens the wrong form.
  RoutImgDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.RoutImgDetailRouteScreen()),
  // Split like the entry above: the route form is `EditUserinfoRouteScreen`, and the page form
  // keeps the name of the key.
  EditUserinfoScreen: () => import('./later_screens').then((m) => m.laterScreens.EditUserinfoRouteScreen()),
  ActivityScreen: () => import('./later_screens').then((m) => m.laterScreens.ActivityScreen()),
  ActivityDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.ActivityDetailScreen()),
  LineThemeScreen: () => import('./later_screens').then((m) => m.laterScreens.LineThemeScreen()),
  // Loaders take no parameters, so the `RoutDetailArguments` of a push do not pass through this
  // function. It can only say which screen to load; a choice that depends on the argument has to
  // be made in the screen.
  RoutDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.RoutDetailScreen()),
  RankingListScreen: () => import('./later_screens').then((m) => m.laterScreens.RankingListScreen()),
  CommentsScreen: () => import('./later_screens').then((m) => m.laterScreens.CommentsScreen()),
  ReplyCommentScreen: () => import('./later_screens').then((m) => m.laterScreens.ReplyCommentScreen()),
  // `pageTable` has the same loader under this name, so one screen is reached both as a route,
  // without an argument, and as a page, with typed values. A change to the `laterScreens` member
  // affects both ways in. The same holds for `CreatNodeScreen`, `EditPublish`, `EndPublishPage`
  // and `PublishSuccessScreen`.
  PublishScreen: () => import('./later_screens').then((m) => m.laterScreens.PublishScreen()),
  RoutePublishScreen: () => import('./later_screens').then((m) => m.laterScreens.RoutePublishScreen()),
  AroundChinaScreen: () => import('./later_screens').then((m) => m.laterScreens.AroundChinaScreen()),
  AiLineScreen: () => import('./later_screens').then((m) => m.laterScreens.AiLineScreen()),
  AiLineSearchScreen: () => import('./later_screens').then((m) => m.laterScreens.AiLineSearchScreen()),
  AroundChinaProvinceScreen: () => import('./later_screens').then((m) => m.laterScreens.AroundChinaProvinceScreen()),
  ThemeDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.ThemeDetailScreen()),
  AroundChinaCityScreen: () => import('./later_screens').then((m) => m.laterScreens.AroundChinaCityScreen()),
  AroundChinaCityNavScreen: () => import('./later_screens').then((m) => m.laterScreens.AroundChinaCityNavScreen()),
  AILineDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.AILineDetailScreen()),
  ScenicDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.ScenicDetailScreen()),
  ScenicListScreen: () => import('./later_screens').then((m) => m.laterScreens.ScenicListScreen()),
  ScenicAllListScreen: () => import('./later_screens').then((m) => m.laterScreens.ScenicAllListScreen()),
  ScenicDetailSubScreen: () => import('./later_screens').then((m) => m.laterScreens.ScenicDetailSubScreen()),
  ScenicDetailMsgScreen: () => import('./later_screens').then((m) => m.laterScreens.ScenicDetailMsgScreen()),
  ScenicDetailAboutScreen: () => import('./later_screens').then((m) => m.laterScreens.ScenicDetailAboutScreen()),
  ScenicSubOrderScreen: () => import('./later_screens').then((m) => m.laterScreens.ScenicSubOrderScreen()),
  PhotoPickerUtils: () => import('./later_screens').then((m) => m.laterScreens.PhotoPickerUtils()),
  PhotoPickerShowScreen: () => import('./later_screens').then((m) => m.laterScreens.PhotoPickerShowScreen()),
  // The member is `CityImgListRoute`, not the name of the key, so a search for the key alone does
  // not lead to it. There is no page entry beside this route.
  CityImgListScreen: () => import('./later_screens').then((m) => m.laterScreens.CityImgListRoute()),
  // The route form is `ImgShowRoute`; `laterScreens.ImgShowScreen`, which carries the name of the
  // key, is the page form used in `pageTable`.
  ImgShowScreen: () => import('./later_screens').then((m) => m.laterScreens.ImgShowRoute()),
  MineScreen: () => import('./later_screens').then((m) => m.laterScreens.MineScreen()),
  SettingScreen: () => import('./later_screens').then((m) => m.laterScreens.SettingScreen()),
  FeedbackScreen: () => import('./later_screens').then((m) => m.laterScreens.FeedbackScreen()),
  AboutNuvScreen: () => import('./later_screens').then((m) => m.laterScreens.AboutNuvScreen()),
  CancelAccountScreen: () => import('./later_screens').then((m) => m.laterScreens.CancelAccountScreen()),
  VipScreen: () => import('./later_screens').then((m) => m.laterScreens.VipScreen()),
  LeaderApplyScreen: () => import('./later_screens').then((m) => m.laterScreens.LeaderApplyScreen()),
  // The loader's promise gives the screen, not the user's choice. A choice travels through a
  // callback in the pushed arguments, and this route may also be pushed without any.
  MineLinkmanScreen: () => import('./later_screens').then((m) => m.laterScreens.MineLinkmanScreen()),
  AddLinkManScreen: () => import('./later_screens').then((m) => m.laterScreens.AddLinkManScreen()),
  ActivityDetailBookingInfoScreen: () =>
    import('./later_screens').then((m) => m.laterScreens.ActivityDetailBookingInfoScreen()),
  ActivityDetailOrderinfoSubmitScreen: () =>
    import('./later_screens').then((m) => m.laterScreens.ActivityDetailOrderinfoSubmitScreen()),
  HaveFunCityPage: () => import('./later_screens').then((m) => m.laterScreens.HaveFunCityPage()),
  StrategyPage: () => import('./later_screens').then((m) => m.laterScreens.StrategyPage()),
  ActivityLineScreen: () => import('./later_screens').then((m) => m.laterScreens.ActivityLineScreen()),
  ActivityScenicRankingScreen: () =>
    import('./later_screens').then((m) => m.laterScreens.ActivityScenicRankingScreen()),
  ForgetPwdScreen: () => import('./later_screens').then((m) => m.laterScreens.ForgetPwdScreen()),
  SetPwdScreen: () => import('./later_screens').then((m) => m.laterScreens.SetPwdScreen()),
  LoginPwdScreen: () => import('./later_screens').then((m) => m.laterScreens.LoginPwdScreen()),
  AccountSafeScreen: () => import('./later_screens').then((m) => m.laterScreens.AccountSafeScreen()),
  BindingNewPhoneScreen: () => import('./later_screens').then((m) => m.laterScreens.BindingNewPhoneScreen()),
  BindingAccountScreen: () => import('./later_screens').then((m) => m.laterScreens.BindingAccountScreen()),
  WalletScreen: () => import('./later_screens').then((m) => m.laterScreens.WalletScreen()),
  // An odd key but a real route name, listed in `RouteArgumentMap` with no argument. Entries are
  // found by their exact string, so a new spelling here alone would leave the route without a
  // loader.
  StatefulWidget: () => import('./later_screens').then((m) => m.laterScreens.StatefulWidget()),
  BillDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.BillDetailScreen()),
  PayPwdScreen: () => import('./later_screens').then((m) => m.laterScreens.PayPwdScreen()),
  WithdrawScreen: () => import('./later_screens').then((m) => m.laterScreens.WithdrawScreen()),
  WithdrawSuccessPage: () => import('./later_screens').then((m) => m.laterScreens.WithdrawSuccessPage()),
  MineCollectionScreen: () => import('./later_screens').then((m) => m.laterScreens.MineCollectionScreen()),
  MineLineScreen: () => import('./later_screens').then((m) => m.laterScreens.MineLineScreen()),
  OrderListScreen: () => import('./later_screens').then((m) => m.laterScreens.OrderListScreen()),
  MineDraftScreen: () => import('./later_screens').then((m) => m.laterScreens.MineDraftScreen()),
  MineClockScreen: () => import('./later_screens').then((m) => m.laterScreens.MineClockScreen()),
  ClockEditScreen: () => import('./later_screens').then((m) => m.laterScreens.ClockEditScreen()),
  ClockSearchPoiScren: () => import('./later_screens').then((m) => m.laterScreens.ClockSearchPoiScren()),
  ClockDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.ClockDetailScreen()),
  ClockRankingScreen: () => import('./later_screens').then((m) => m.laterScreens.ClockRankingScreen()),
  ClockScreen: () => import('./later_screens').then((m) => m.laterScreens.ClockScreen()),
  MineActivityScreen: () => import('./later_screens').then((m) => m.laterScreens.MineActivityScreen()),
  CreatNodeScreen: () => import('./later_screens').then((m) => m.laterScreens.CreatNodeScreen()),
  OrderInfoScreen: () => import('./later_screens').then((m) => m.laterScreens.OrderInfoScreen()),
  ActivityOrderScreen: () => import('./later_screens').then((m) => m.laterScreens.ActivityOrderScreen()),
  ActivityAddOrderInfoScreen: () => import('./later_screens').then((m) => m.laterScreens.ActivityAddOrderInfoScreen()),
  EditPublish: () => import('./later_screens').then((m) => m.laterScreens.EditPublish()),
  EndPublishPage: () => import('./later_screens').then((m) => m.laterScreens.EndPublishPage()),
  PublishSuccessScreen: () => import('./later_screens').then((m) => m.laterScreens.PublishSuccessScreen()),
  OrderRefundScreen: () => import('./later_screens').then((m) => m.laterScreens.OrderRefundScreen()),
  InvoiceScreen: () => import('./later_screens').then((m) => m.laterScreens.InvoiceScreen()),
  TouristsOrderScreen: () => import('./later_screens').then((m) => m.laterScreens.TouristsOrderScreen()),
  ActivityLeaderOrderInfoScreen: () =>
    import('./later_screens').then((m) => m.laterScreens.ActivityLeaderOrderInfoScreen()),
  HotelHomeScreen: () => import('./later_screens').then((m) => m.laterScreens.HotelHomeScreen()),
  HotelSearchScreen: () => import('./later_screens').then((m) => m.laterScreens.HotelSearchScreen()),
  HotelListScreen: () => import('./later_screens').then((m) => m.laterScreens.HotelListScreen()),
  MineTrankScreen: () => import('./later_screens').then((m) => m.laterScreens.MineTrankScreen()),
  TrankDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.TrankDetailScreen()),
  EditTrankScreem: () => import('./later_screens').then((m) => m.laterScreens.EditTrankScreem()),
  ChooseImageScreem: () => import('./later_screens').then((m) => m.laterScreens.ChooseImageScreem()),
  TrajectoryScreen: () => import('./later_screens').then((m) => m.laterScreens.TrajectoryScreen()),
  SubTrajectoryScren: () => import('./later_screens').then((m) => m.laterScreens.SubTrajectoryScren()),
  // Stands apart from the other hotel routes without any effect, because entries are found by name
  // and not by position. A name can stand only once in the table: TypeScript rejects a repeated
  // key in an object literal.
  HotelDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.HotelDetailScreen()),
  HotelOrderScreen: () => import('./later_screens').then((m) => m.laterScreens.HotelOrderScreen()),
};

/**
 * Development builds also carry probe screens (used by the journeys); they take any argument. They come
 * in the same chunk as the screens: their own code is small, and a chunk of their own would put what
 * they share with the screens into the start-up scripts of every build.
 */
export const developmentRoutes: DevelopmentRoutes = {
  // The probe names have no key in `RouteArgumentMap`, so the map gives the compiler nothing to
  // check their arguments against, and a probe must examine what it receives. The constant does
  // not test for the kind of build; that choice lies with the code that uses it.
  DevEchoScreen: () => import('./later_screens').then((m) => m.laterScreens.DevEchoScreen()),
  DevLocationScreen: () => import('./later_screens').then((m) => m.laterScreens.DevLocationScreen()),
  // A new probe needs a member in `laterScreens` and a line in this table, but no shape in the
  // argument map: a key there that is not a route name fails `OnlyRouteNamesHaveArguments`.
  DevListBenchScreen: () => import('./later_screens').then((m) => m.laterScreens.DevListBenchScreen()),
  DevCityCallerScreen: () => import('./later_screens').then((m) => m.laterScreens.DevCityCallerScreen()),
  DevLinkmanCallerScreen: () => import('./later_screens').then((m) => m.laterScreens.DevLinkmanCallerScreen()),
  DevCommentsScreen: () => import('./later_screens').then((m) => m.laterScreens.DevCommentsScreen()),
  DevMediaScreen: () => import('./later_screens').then((m) => m.laterScreens.DevMediaScreen()),
};

/** The pages without a route name, which open with typed values (`NuvRouter.loadPage`). */
export const pageTable: PageTable = {
  // `RoutMapScreen`, `RoutHotelScreen`, `RoutImagesScreen` and `PoiSearchScreen` stand only in
  // this table. `routeTable` has no loader for them, and they need no key in `RouteArgumentMap`.
  RoutMapScreen: () => import('./later_screens').then((m) => m.laterScreens.RoutMapScreen()),
  RoutHotelScreen: () => import('./later_screens').then((m) => m.laterScreens.RoutHotelScreen()),
  RoutImagesScreen: () => import('./later_screens').then((m) => m.laterScreens.RoutImagesScreen()),
  // The key also exists in `routeTable`, with another member behind it. Looking it up in the wrong
  // table therefore does not fail but gives the other screen, which is easy to miss;
  // `ImgShowScreen` and `EditUserinfoScreen` behave alike.
  RoutImgDetailScreen: () => import('./later_screens').then((m) => m.laterScreens.RoutImgDetailScreen()),
  ImgShowScreen: () => import('./later_screens').then((m) => m.laterScreens.ImgShowScreen()),
  EditUserinfoScreen: () => import('./later_screens').then((m) => m.laterScreens.EditUserinfoScreen()),
  // From here down, apart from `PoiSearchScreen`, each loader repeats the `routeTable` entry of
  // the same name. If a member is renamed in `laterScreens`, both tables have to follow.
  PublishScreen: () => import('./later_screens').then((m) => m.laterScreens.PublishScreen()),
  PoiSearchScreen: () => import('./later_screens').then((m) => m.laterScreens.PoiSearchScreen()),
  CreatNodeScreen: () => import('./later_screens').then((m) => m.laterScreens.CreatNodeScreen()),
  EditPublish: () => import('./later_screens').then((m) => m.laterScreens.EditPublish()),
  EndPublishPage: () => import('./later_screens').then((m) => m.laterScreens.EndPublishPage()),
  // The tables do not read each other: taking this line out would leave the route of the same name
  // in place, and the page form would have no loader.
  PublishSuccessScreen: () => import('./later_screens').then((m) => m.laterScreens.PublishSuccessScreen()),
};
