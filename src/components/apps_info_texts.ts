// The makers' applications that the other-apps screen presents. Plain data, apart from that
// screen, so the home screen can name the featured one without loading the screen's code.
/** The makers' applications, name → description, in order; the first is the featured one. */
export const appsInfo: Readonly<Record<string, string>> = Object.freeze({
  Vandro:
    'Vandro şəhər nəqliyyatını cibinizə gətirir: avtobusun, metronun və marşrut taksisinin ' +
    'hərəkət xəttini xəritədə izləyin, dayanacağa nə vaxt çatacağını əvvəlcədən bilin və ' +
    'gedəcəyiniz ünvana ən qısa yolu bir neçə toxunuşla tapın. Gözləmə vaxtınız azalsın, ' +
    'səfəriniz rahat keçsin.',
  Lüğətçi:
    'Lüğətçi Azərbaycan, ingilis və rus dilləri arasında sözləri internet olmadan da tərcümə ' +
    'edir, hər sözün tələffüzünü səsləndirir və öyrəndiyiniz sözləri gündəlik kiçik ' +
    'testlərlə yadda saxlamağa kömək edir.',
  Büdcəm:
    'Büdcəm gəlir və xərclərinizi bir yerdə toplayır: hər alışı bir toxunuşla qeyd edin, ' +
    'ayın sonunda pulunuzun hara getdiyini sadə qrafiklərdə görün və qənaət hədəfinizə nə ' +
    'qədər qaldığını izləyin.',
});

export const FEATURED_APP = Object.keys(appsInfo)[0];
