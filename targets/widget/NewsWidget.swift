import SwiftUI
import WidgetKit

/// The record the app writes under "widgetKey": the story the feed shows second, and the palette.
struct WidgetRecord: Decodable {
  let id: String
  let title: String?
  let description: String
  let theme: String
}

enum RecordStore {
  static let key = "widgetKey"

  /// The stored record, or nil when there is none yet or it cannot be read.
  static func read() -> WidgetRecord? {
    guard let text = UserDefaults(suiteName: widgetAppGroup)?.string(forKey: key),
      let data = text.data(using: .utf8)
    else { return nil }
    return try? JSONDecoder().decode(WidgetRecord.self, from: data)
  }
}

struct NewsEntry: TimelineEntry {
  let date: Date
  let record: WidgetRecord?
}

/// Reads the record again every half hour, and whenever the app asks for a reload after a write.
struct NewsProvider: TimelineProvider {
  func placeholder(in context: Context) -> NewsEntry {
    NewsEntry(date: Date(), record: nil)
  }

  func getSnapshot(in context: Context, completion: @escaping (NewsEntry) -> Void) {
    completion(NewsEntry(date: Date(), record: RecordStore.read()))
  }

  func getTimeline(in context: Context, completion: @escaping (Timeline<NewsEntry>) -> Void) {
    let now = Date()
    let entry = NewsEntry(date: now, record: RecordStore.read())
    completion(Timeline(entries: [entry], policy: .after(now.addingTimeInterval(30 * 60))))
  }
}

struct NewsWidgetView: View {
  @Environment(\.widgetFamily) private var family
  let entry: NewsEntry

  private var colours: PaletteColours { PaletteColours.named(entry.record?.theme) }

  /// A story opens in the app; without one the tap opens the app's home.
  private var address: URL? {
    guard let id = entry.record?.id,
      let segment = id.addingPercentEncoding(withAllowedCharacters: .urlPathAllowed.subtracting(CharacterSet(charactersIn: "/")))
    else { return URL(string: "buenasnoticias://") }
    return URL(string: "buenasnoticias://lm/\(segment)")
  }

  var body: some View {
    content
      .foregroundColor(colours.text)
      .frame(maxWidth: .infinity, maxHeight: .infinity, alignment: entry.record == nil ? .center : .topLeading)
      .widgetURL(address)
      .widgetBackground(colours.background)
  }

  @ViewBuilder private var content: some View {
    if let record = entry.record {
      VStack(alignment: .leading, spacing: 4) {
        Text("Noticia de hoy").font(.caption2).lineLimit(1)
        if let title = record.title {
          Text(title).font(.headline).lineLimit(3)
        }
        Text(record.description)
          .font(.subheadline)
          .lineLimit(family == .systemSmall ? 2 : 3)
      }
    } else {
      Text("Abre la app para ver la noticia de hoy")
        .font(.subheadline)
        .multilineTextAlignment(.center)
    }
  }
}

extension View {
  /// iOS 17 draws a widget's background as its container; earlier systems need it behind.
  @ViewBuilder func widgetBackground(_ colour: Color) -> some View {
    if #available(iOS 17.0, *) {
      containerBackground(colour, for: .widget)
    } else {
      padding().background(colour)
    }
  }
}

struct NewsWidget: Widget {
  var body: some WidgetConfiguration {
    StaticConfiguration(kind: "NewsWidget", provider: NewsProvider()) { entry in
      NewsWidgetView(entry: entry)
    }
    .configurationDisplayName("Buenas Noticias")
    .description("La noticia de hoy en tu pantalla de inicio.")
    .supportedFamilies([.systemSmall, .systemMedium])
  }
}

@main
struct NewsWidgetBundle: WidgetBundle {
  var body: some Widget {
    NewsWidget()
  }
}
