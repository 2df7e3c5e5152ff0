/** The mobile-phone patterns used when the server delivered none; each is used unchanged and without flags. */
export class PhoneNumberPatterns {
  static readonly DefaultList: readonly string[] = [
    String.raw`^((\+|00)*32|0)4(6[05]|[789]\d)(\d){6}$`,
    String.raw`^((\+|00)352)6[269]1(\d{3}){2}$`,
    String.raw`^((\+|00)33)[67](\d{2}){4}$`,
    String.raw`^((\+|00)31(6[1-5])([0-9]){7})$`,
    String.raw`^((\+|00)49[1](5((1([1-24-7]))|(2([0-35-69]))|7([357-9])|90)|6([02])|(7[0-9])){1}[0-9]{7})$`,
    String.raw`^((?!(\+(32|33|352|31|49))\d+)\+\d+)$`,
  ];
}
